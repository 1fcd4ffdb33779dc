// The app is made for Android and the browser alone: nothing iOS needs is configured (no ad app
// id, no tracking prompt), so an iOS build would crash at start. Its prebuild stops here instead.
const { withInfoPlist } = require('expo/config-plugins');

module.exports = (config) =>
  withInfoPlist(config, () => {
    throw new Error(
      'Tolvaro is built for Android and the web only; app.config.ts configures no iOS app',
    );
  });
