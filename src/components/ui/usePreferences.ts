// The settings as a view sees them: reactive, so a switch in the settings shows at once.
import { preferences, type Preferences } from '@/app/preferences';
import { useAppContext } from '@/app/useAppContext';

export function usePreferences(): Preferences {
  return preferences(useAppContext().storage);
}
