// Metro's hot-reloading handle on each module, there in development only (metro-runtime's
// require.js): `dispose` runs before an edit evaluates the module again.
declare namespace NodeJS {
  interface Module {
    hot?: { dispose(callback: () => void): void };
  }
}
