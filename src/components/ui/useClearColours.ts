// Colours a view draws itself (inline, not through its CSS) as the current look shows them: as
// given in the normal look, strengthened to AA in the clear mode (see src/lib/clearMode.ts).
import { clearGroundColour, clearTextColour } from '@/lib/clearMode';
import { usePreferences } from './usePreferences';

export function useClearColours() {
  const prefs = usePreferences();
  return {
    /** A text colour; `onLight` for a text known to sit on a light ground whatever its own lightness. */
    text: (colour: string, onLight = false) => (prefs.clearMode ? clearTextColour(colour, onLight) : colour),
    /** A coloured ground that carries white text. */
    ground: (colour: string) => (prefs.clearMode ? clearGroundColour(colour) : colour),
  };
}
