// The page's first script is only what starts Home's product request and store reads
// (the entry's first import); the rest of the app comes in a chunk of its own, fetched
// alongside (the build announces it in index.html), so the request leaves before the
// bulk of the app has arrived on a slow network. Expo's runtime set-up is what loads a
// chunk, so it must be in the first script: expo 56 keeps it in `expo/src/Expo.fx`, the
// first import of its package entry, and taken by that path it comes without the rest of
// `expo`. Required, not imported, so the type check leaves Expo's own sources alone;
// scripts/webBuild.ts stops the build if a release moves it.
require('expo/src/Expo.fx');

// The app is the window, and the page never scrolls as a whole: what is drawn outside it
// (a toast waiting below the bottom edge) would otherwise make the page taller than the
// window, and a focus or a drag then slides the header off the top. Expo's page hides the
// body's overflow, which a script can still scroll; a clipped root has none to scroll.
document.getElementById('root')?.style.setProperty('overflow', 'clip');

// As on the phone, where React Native's texts are not selectable, a tap on a text places no
// caret: Chromium looks for the caret's place at every tap and again at each frame after it,
// walking back through the elements of every screen kept under the top one, some 5 ms each
// time on a slow phone, and a screen that has just opened took its next tap that much later.
// Fields keep their own selection.
document.getElementById('root')?.style.setProperty('user-select', 'none');

void import('./registerApp');
