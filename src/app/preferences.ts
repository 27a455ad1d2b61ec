// The user's own settings, read through here so that no screen handles their keys. Each has a
// storage key of its own; an absent key is the default, so a fresh install behaves as before.
import { reactive } from 'vue';
import type { Storage } from '@/platform/types';
import { PREFERENCE_KEYS } from './preferenceKeys';

export { PREFERENCE_KEYS };

export type PreferenceName = keyof typeof PREFERENCE_KEYS;

export interface Preferences {
  /** On unless turned off: copied texts are recognised and handed to the home tab. */
  readonly clipboardRecognition: boolean;
  /** Off unless turned on: larger text, stronger greys, larger tap targets, nothing moving by itself. */
  readonly clearMode: boolean;
}

// One change counter per store, so that views reading a setting follow a switch at once.
const counters = new WeakMap<Storage, { changes: number }>();
const counter = (storage: Storage) => {
  let c = counters.get(storage);
  if (!c) {
    c = reactive({ changes: 0 });
    counters.set(storage, c);
  }
  return c;
};

/** The settings as stored at the moment of reading; reactive in views. */
export function preferences(storage: Storage): Preferences {
  const c = counter(storage);
  return {
    get clipboardRecognition() {
      void c.changes;
      return storage.get(PREFERENCE_KEYS.clipboardRecognition) !== false;
    },
    get clearMode() {
      void c.changes;
      return storage.get(PREFERENCE_KEYS.clearMode) === true;
    },
  };
}

export function setPreference(storage: Storage, name: PreferenceName, on: boolean): void {
  storage.set(PREFERENCE_KEYS[name], on);
  counter(storage).changes++;
}
