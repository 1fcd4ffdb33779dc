// Jest runs CommonJS, and Babel's module transform turns `import()` into a require only when the
// file is flagged for it, as @babel/plugin-transform-dynamic-import does (and nothing more); that
// plugin is not installed, so the flag is set here, for Jest alone. The bundlers keep `import()`,
// where the web export splits the bundle.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: its named imports go to each component's module, not its index. In every
    // build and in the tests, so that a component imported from its own module shares the
    // provider's theme and settings with the rest of Paper.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [dynamicImportInJest] } },
  };
};
