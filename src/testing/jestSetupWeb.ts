// jsdom has no constructable style sheets; the Calculate button adopts one for its pressed and
// focused looks, which nothing under Jest draws, so the rules are taken and dropped. The style
// sheet class outlives a test file in a shared worker, the document does not: each is patched alone.
if (!('replaceSync' in CSSStyleSheet.prototype)) {
  Object.assign(CSSStyleSheet.prototype, { replaceSync: () => {} });
}
if (!('adoptedStyleSheets' in document)) {
  Object.defineProperty(document, 'adoptedStyleSheets', { value: [], writable: true });
}
