// The page's first script is only what starts Home's product request and store reads
// (the entry's first import); the rest of the app comes in a chunk of its own, fetched
// alongside (the build announces it in index.html), so the request leaves before the
// bulk of the app has arrived on a slow network. Expo's runtime set-up, which `expo`
// itself imports first, is what loads a chunk: it must be in the first script. Required,
// not imported, so the type check leaves Expo's own sources alone.
require('expo/src/Expo.fx');

void import('./registerApp');
