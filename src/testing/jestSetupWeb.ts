// jsdom has no constructable style sheets; the Calculate button adopts one for its pressed and
// focused looks, which nothing under Jest draws, so the rules are taken and dropped. The style
// sheet class outlives a test file in a shared worker, the document does not: each is patched alone.
if (!('replaceSync' in CSSStyleSheet.prototype)) {
  Object.assign(CSSStyleSheet.prototype, { replaceSync: () => {} });
}
if (!('adoptedStyleSheets' in document)) {
  Object.defineProperty(document, 'adoptedStyleSheets', { value: [], writable: true });
}
// jsdom draws no text, and the icon fonts' files are not in Jest's asset registry: the icons
// count as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));
// jsdom has no media queries; the app reads the reduced-motion setting through one.
window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }) as unknown as MediaQueryList;
