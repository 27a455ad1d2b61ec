// Storage keys of the settings switches (beside the app's other keys, never one of them); on their
// own, for index.html's frame, which fits the home's header to them before the app has loaded.
export const PREFERENCE_KEYS = {
  /** false once the user turned clipboard recognition off. */
  clipboardRecognition: 'pref_clipboardRecognition',
  /** true while the clear mode is on. */
  clearMode: 'pref_clearMode',
} as const;
