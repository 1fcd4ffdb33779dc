// The page's Content-Security-Policy made to allow exactly the inline styles and scripts the page
// holds, by their hashes, once the steps before have written them.
import { createHash } from 'node:crypto';

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const unescapeHtml = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The style-src sources that allow exactly the inline styles of `html`. */
function styleSources(html) {
  const elements = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  const attributes = [...html.matchAll(/\sstyle="([^"]*)"/g)].map((m) => unescapeHtml(m[1]));
  const hashes = new Set([...elements, ...attributes].map(hash));
  // Style attributes are refused unless their hash is listed and 'unsafe-hashes' says so.
  return [...(attributes.length ? ["'unsafe-hashes'"] : []), ...hashes].join(' ');
}

/** The hashes of the inline scripts of `html`, which run by their hash alone. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => ` ${hash(m[1])}`).join('');
}

const directive = (name) =>
  new RegExp(`(http-equiv="Content-Security-Policy"\\s+content="[^"]*?)${name} ([^;"]*)`);

/**
 * The page with style-src replaced by the hashes of its inline styles, and the hashes of its
 * inline scripts added to the template's script-src.
 */
export function allowInlineByHash(html) {
  for (const name of ['style-src', 'script-src']) {
    if (!directive(name).test(html)) throw new Error(`The page has no ${name} in its policy`);
  }
  const styles = styleSources(html);
  const scripts = inlineScriptHashes(html);
  return html
    .replace(directive('style-src'), (_, before) => `${before}style-src ${styles}`)
    .replace(
      directive('script-src'),
      (_, before, sources) => `${before}script-src ${sources}${scripts}`,
    );
}
