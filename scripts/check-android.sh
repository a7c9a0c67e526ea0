#!/usr/bin/env bash
# Builds the Hermes bundle the phone runs, so an import that breaks on Android fails
# here, and generates the native project to check the permissions its manifest asks for.
set -euo pipefail
cd "$(dirname "$0")/.."
npx expo export --platform android --output-dir build/android
npx expo prebuild --platform android --no-install --clean >/dev/null
manifest=android/app/src/main/AndroidManifest.xml
grep -q 'android.permission.CALL_PHONE' "$manifest" || { echo "The Android manifest lacks CALL_PHONE." >&2; exit 1; }
# The keyboard must resize, never pan: the forms make room for it themselves.
grep -q 'android:windowSoftInputMode="adjustResize"' "$manifest" || { echo "The main activity does not resize for the keyboard." >&2; exit 1; }
echo "Android bundle built; the manifest asks for CALL_PHONE and resizes for the keyboard."
