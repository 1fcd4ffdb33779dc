module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: its named imports go to each component's module, not its index.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
