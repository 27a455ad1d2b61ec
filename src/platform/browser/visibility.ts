// The app's foreground and background are the document's visibility.
export function watchVisibility(onChange: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => onChange(document.visibilityState === 'visible'));
}
