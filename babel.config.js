module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: its named imports go to each component's module, not its index. In every
    // build and in the tests, so that a component imported from its own module shares the
    // provider's theme and settings with the rest of Paper.
    plugins: ['react-native-paper/babel'],
    // Jest runs CommonJS, where `import()` becomes a require; the bundlers keep it, and the web
    // export splits the bundle there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
