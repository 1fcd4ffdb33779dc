module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: its named imports go to each component's module, not its index. In every
    // build and in the tests, so that a component imported from its own module shares the
    // provider's theme and settings with the rest of Paper.
    plugins: ['react-native-paper/babel'],
  };
};
