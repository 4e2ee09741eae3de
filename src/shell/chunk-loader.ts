// Expo's loader of the web build's chunks, which `expo` itself installs as it loads. The web
// entry loads chunks before `expo` (the platform layer, then the root view), so it comes first.
// Required rather than imported: the loader's sources are not for our type check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
