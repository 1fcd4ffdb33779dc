// Expo's loader of the web export's chunks, imported for its side effect alone (web/hydrate.ts).
declare module 'expo/src/async-require/index';
