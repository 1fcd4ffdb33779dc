// jsdom has no constructable style sheets; the Calculate button adopts one for its pressed and
// focused looks, which nothing under Jest draws, so the rules are taken and dropped.
if (!('replaceSync' in CSSStyleSheet.prototype)) {
  Object.assign(CSSStyleSheet.prototype, { replaceSync: () => {} });
  Object.defineProperty(document, 'adoptedStyleSheets', { value: [], writable: true });
}
