// The page's Content-Security-Policy, written by the build once the steps before have filled the
// page: every source named here, and the inline styles and scripts the page holds, by their
// hashes. The template carries none, so the development server's page, which runs updates as
// strings of code, has none either.
import { createHash } from 'node:crypto';

/** The policy's source that allows an inline style or script of exactly this text. */
export const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// Scripts, fonts, images and connections from the site alone; nothing else at all.
const sources = {
  'default-src': ["'none'"],
  'script-src': ["'self'"],
  'style-src': [],
  'font-src': ["'self'"],
  'img-src': ["'self'"],
  'connect-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'none'"],
};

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
  // A page without its first screen gets react-native-web's style sheet from the script, as an
  // element inserted empty and filled through the CSSOM.
  if (html.includes('<div id="root"></div>')) elements.push('');
  const hashes = new Set([...elements, ...attributes].map(hash));
  // Style attributes are refused unless their hash is listed and 'unsafe-hashes' says so.
  return [...(attributes.length ? ["'unsafe-hashes'"] : []), ...hashes];
}

/** The hashes of the inline scripts of `html`, which run by their hash alone. */
const inlineScriptHashes = (html) =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => hash(m[1]));

const charset = '<meta charset="utf-8" />';

/** The page with its policy as the head's first element after the charset, before any style. */
export function writeContentSecurityPolicy(html) {
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('The page already carries a Content-Security-Policy; the build writes it');
  }
  if (!html.includes(charset))
    throw new Error(`The page has no ${charset} to put the policy after`);
  const policy = {
    ...sources,
    'script-src': [...sources['script-src'], ...inlineScriptHashes(html)],
    'style-src': styleSources(html),
  };
  const content = Object.entries(policy)
    .map(([directive, list]) => [directive, ...list].join(' '))
    .join('; ');
  return html.replace(
    charset,
    () => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}
