/*
 * Checks the settings against an in-memory store: their defaults, how stored values are read, and
 * that a switch reaches a computed value already evaluated. Reads and writes must use the same
 * storage object, since the change counter behind the reactivity is kept per store.
 */
import { describe, expect, it } from 'vitest';
import { computed } from 'vue';
import { createMemoryPlatform } from '@/platform/memory';
import { PREFERENCE_KEYS, preferences, setPreference } from './preferences';

/**
 * The network stubs only satisfy the constructor; the settings touch storage alone.
 */
const platform = (storage: Record<string, never | boolean | string> = {}) => createMemoryPlatform({ request: async () => ({}), upload: async () => '' }, { storage });

describe('preferences', () => {
  // Recognition is off only for a stored false and clear mode on only for a stored true, so 'no'
  // still reads as on and 'yes' as off.
  it.each([
    ['nothing stored: recognition on, clear mode off', {}, { clipboardRecognition: true, clearMode: false }],
    ['both switched', { [PREFERENCE_KEYS.clipboardRecognition]: false, [PREFERENCE_KEYS.clearMode]: true }, { clipboardRecognition: false, clearMode: true }],
    ['a foreign value reads as the default', { [PREFERENCE_KEYS.clipboardRecognition]: 'no', [PREFERENCE_KEYS.clearMode]: 'yes' }, { clipboardRecognition: true, clearMode: false }],
  ])('%s', (_, stored, expected) => {
    const prefs = preferences(platform(stored).storage);
    expect({ clipboardRecognition: prefs.clipboardRecognition, clearMode: prefs.clearMode }).toEqual(expected);
  });

  it('a switch is stored under its own key and seen at once by a view', () => {
    const p = platform();
    const shown = computed(() => preferences(p.storage).clearMode);
    // This first read caches the computed value, so the later true proves that the switch
    // invalidated it.
    expect(shown.value).toBe(false);
    setPreference(p.storage, 'clearMode', true);
    expect(shown.value).toBe(true);
    setPreference(p.storage, 'clipboardRecognition', false);
    expect(p.stored()).toEqual({ pref_clearMode: true, pref_clipboardRecognition: false });
  });

  it('the keys are none of the keys the app already keeps', () => {
    const existing = ['BannerImg', 'first_down', 'firstDown', 'Header_nav', 'historyListOne', 'invitation_code', 'JDUrl', 'ModelShow', 'myGrade', 'myPhone', 'phone', 'SearchcurActive', 'shareTitle', 'sureDown', 'TBLink', 'token', 'userId', 'USERINFO'];
    for (const key of Object.values(PREFERENCE_KEYS)) expect(existing).not.toContain(key);
  });
});
