// The web app draws no native web view and launches no intents.
export function NativeOnly() {
  return null;
}
