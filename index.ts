// Expo's start-up for the development server (live reload, Fast Refresh, the error overlay) must
// run before React does. The Android entry imports expo anyway; the browser's does not, and a
// release build leaves this line out.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- it must run before the imports below, in development only
if (__DEV__) require('expo');

const { main }: typeof import('./src/shell/main') = require('./src/shell/main'); // eslint-disable-line @typescript-eslint/no-require-imports -- loaded after the line above
main();
