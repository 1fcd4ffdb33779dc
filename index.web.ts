// The browser's entry (Expo picks it over index.ts for the web): the web delivery in web/ starts
// the app once the page the build prerendered is painted.
if (__DEV__) {
  // Expo's start-up for the development server (live reload, Fast Refresh, the error overlay)
  // must run before React does; a release build leaves these lines out.
  require('expo'); // eslint-disable-line @typescript-eslint/no-require-imports -- in development only, before the app
  const { declareIconFont }: typeof import('./web/devIconFont') = require('./web/devIconFont'); // eslint-disable-line @typescript-eslint/no-require-imports -- in development only
  declareIconFont();
}

const { main }: typeof import('./web/start') = require('./web/start'); // eslint-disable-line @typescript-eslint/no-require-imports -- loaded after the lines above
main();
