// The browser's entry (Expo picks it over index.ts for the web): the web delivery in web/ starts
// the app once the page the build prerendered is painted.
// Expo's start-up for the development server (live reload, Fast Refresh, the error overlay) must
// run before React does; a release build leaves this line out.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- it must run before the imports below, in development only
if (__DEV__) require('expo');

const { main }: typeof import('./web/start') = require('./web/start'); // eslint-disable-line @typescript-eslint/no-require-imports -- loaded after the line above
main();
