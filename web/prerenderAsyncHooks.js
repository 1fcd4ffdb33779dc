// node:async_hooks for the prerender bundle, which runs in Node: a web bundle gets an empty module
// in its place, and web/build/firstScreen.mjs hands the host's AsyncLocalStorage to the bundle.
module.exports = { AsyncLocalStorage: globalThis.AsyncLocalStorage };
