#!/usr/bin/env bash
# Builds the Hermes bundle the phone runs, so an import that breaks on Android fails
# here, and generates the native project to check what its manifest asks for.
set -euo pipefail
cd "$(dirname "$0")/.."
fail() { echo "$1" >&2; exit 1; }

# A build for real phones must not carry the demo's loopback servers.
for profile in preview production; do
  if refusal=$(EAS_BUILD_PROFILE=$profile VURELA_SHOP_ORIGIN=http://127.0.0.1:8080 npx expo config --json 2>&1 >/dev/null); then
    fail "A $profile build accepts the loopback demo servers."
  fi
  grep -q 'VURELA_SHOP_ORIGIN names this machine' <<<"$refusal" || fail "A $profile build stops for another reason: $refusal"
done
# Play refuses a second upload with the same versionCode: EAS numbers the release builds.
node -e '
  const eas = require("./eas.json");
  const numbered = eas.cli.appVersionSource === "remote" && ["preview", "production"].every((p) => eas.build[p].autoIncrement === true);
  process.exit(numbered ? 0 : 1);
' || fail "eas.json does not number the preview and production builds (remote version source, autoIncrement)."

npx expo export --platform android --output-dir build/android
npx expo prebuild --platform android --no-install --clean >/dev/null
manifest=android/app/src/main/AndroidManifest.xml
grep -q 'android.permission.CALL_PHONE' "$manifest" || fail "The Android manifest lacks CALL_PHONE."
# CALL_PHONE alone makes Play require telephony, hiding the app from phones without it.
grep -Eq '<uses-feature android:name="android.hardware.telephony" android:required="false"' "$manifest" ||
  fail "The manifest does not declare telephony optional."
if grep 'android.permission.VIBRATE' "$manifest" | grep -vq 'tools:node="remove"'; then
  fail "The manifest asks for VIBRATE, which nothing uses."
fi
# The keyboard must resize, never pan: the forms make room for it themselves.
grep -q 'android:windowSoftInputMode="adjustResize"' "$manifest" || fail "The main activity does not resize for the keyboard."
# The open keyboard's resizing reaches the forms through the app's own module: Gradle links the
# Expo modules that this query, the one its settings plugin runs from android/, resolves.
grep -q '^expoAutolinking.useExpoModules()' android/settings.gradle || fail "The Android project does not link Expo modules."
(cd android && node --no-warnings --eval "require('expo/bin/autolinking')" expo-modules-autolinking resolve --platform android --json) |
  node -e '
    const fs = require("fs");
    const path = require("path");
    const { modules } = JSON.parse(fs.readFileSync(0, "utf8"));
    const project = modules.flatMap((m) => m.projects ?? []).find((p) =>
      p.modules.some((m) => m.classifier === "expo.modules.keyboardframe.KeyboardFrameModule"),
    );
    if (!project) process.exit(1);
    // The names JavaScript asks for must be the ones the Kotlin class declares.
    const source = path.join(project.sourceDir, "src/main/java/expo/modules/keyboardframe/KeyboardFrameModule.kt");
    const kotlin = fs.existsSync(source) ? fs.readFileSync(source, "utf8") : "";
    const js = fs.readFileSync("modules/keyboard-frame/index.ts", "utf8");
    const agree = /Name\("KeyboardFrame"\)/.test(kotlin) && /FRAME_CHANGED = "keyboardDidChangeFrame"/.test(kotlin) &&
      /NativeModule<\w+>\(\x27KeyboardFrame\x27\)/.test(js) && /addListener\(\x27keyboardDidChangeFrame\x27/.test(js);
    process.exit(agree ? 0 : 2);
  ' || fail "The keyboard-frame module is not linked into the Android project, or its names differ from JavaScript's."
echo "Android bundle built; the manifest asks for CALL_PHONE with telephony optional, no VIBRATE, and resizes for the keyboard; the keyboard-frame module is linked."
