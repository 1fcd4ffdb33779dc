// Writes the privacy policy (./policy.mjs) into a web build as privacy.html: a page
// of its own, without script, under the app page's Content-Security-Policy, in the app's colours
// and type.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import ts from 'typescript';

import { hash } from '../build/contentSecurityPolicy.mjs';
import { lastUpdated, privacyPolicy } from './policy.mjs';

const root = resolve(import.meta.dirname, '..', '..');
const require = createRequire(import.meta.url);

/** The publisher's settings as app.config.ts reads and checks them from the environment. */
export function publisherOfBuild() {
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return exp.extra.publisher;
}

/** The app's theme colours, from the module the app loads them from. */
async function themeColours() {
  const source = readFileSync(join(root, 'src/ui/theme/themeColours.generated.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return module.themeColours;
}

// The type react-native-paper sets the app's text in on the web.
const fontFamily = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';

const escapeHtml = (text) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const inline = (parts) =>
  parts
    .map((part) =>
      typeof part === 'string'
        ? escapeHtml(part)
        : `<a href="${escapeHtml(part.href)}">${escapeHtml(part.text)}</a>`,
    )
    .join('');

const block = (content) =>
  Array.isArray(content)
    ? `<p>${inline(content)}</p>`
    : `<ul>${content.items.map((item) => `<li>${inline(item)}</li>`).join('')}</ul>`;

const longDate = (day) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

// In rem and ch, so the page follows the browser's text size and reflows at any zoom.
const styleSheet = (colours) => `
html { background: ${colours.background}; color: ${colours.onBackground}; font-family: ${fontFamily}; line-height: 1.5; }
body { margin: 0; padding: 1.5rem 1rem 3rem; }
main { max-width: 42rem; margin: 0 auto; overflow-wrap: anywhere; }
h1 { font-size: 1.75rem; font-weight: 400; line-height: 1.3; margin: 0 0 0.5rem; }
h2 { font-size: 1.375rem; font-weight: 500; line-height: 1.3; margin: 2rem 0 0.5rem; }
.updated { color: ${colours.onSurfaceVariant}; margin-top: 0; }
a { color: ${colours.primary}; }
a:focus-visible { outline: 2px solid ${colours.primary}; outline-offset: 2px; }
li + li { margin-top: 0.25rem; }
`;

const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/;

/**
 * The app page's policy for a page with `style` as its one style element and no script: the same
 * directives, with that style's hash alone and the site's own scripts.
 */
function pagePolicy(appPage, style) {
  const content = policyTag.exec(appPage)?.[1];
  if (!content) throw new Error('The app page carries no Content-Security-Policy');
  return content
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean)
    .map((directive) => {
      const [name, ...sources] = directive.split(/\s+/);
      if (name === 'style-src') return `style-src ${hash(style)}`;
      if (name === 'script-src') {
        return ['script-src', ...sources.filter((source) => !source.startsWith("'sha"))].join(' ');
      }
      return directive;
    })
    .join('; ');
}

/** The privacy policy as a page, under the policy of the app page `appPage`. */
export async function privacyPageHtml(appPage, publisher) {
  const policy = privacyPolicy(publisher);
  const style = styleSheet(await themeColours());
  const sections = policy.sections
    .map(({ heading, blocks }) => `<h2>${escapeHtml(heading)}</h2>${blocks.map(block).join('')}`)
    .join('\n');
  return `<!doctype html>
<html lang="en-US">
<head>
<meta charset="utf-8" />
<meta http-equiv="Content-Security-Policy" content="${pagePolicy(appPage, style)}" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(policy.title)}</title>
<link rel="icon" href="/favicon.ico" />
<style>${style}</style>
</head>
<body>
<main>
<h1>${escapeHtml(policy.title)}</h1>
<p class="updated">Last updated <time datetime="${lastUpdated}">${longDate(lastUpdated)}</time></p>
${policy.intro.map(block).join('')}
${sections}
</main>
</body>
</html>
`;
}

/**
 * A build step: writes privacy.html into the web build in `outputDir`, under the policy of the app
 * page `html`, which it gives back as it was.
 */
export async function writePrivacyPage(html, { outputDir }, publisher = publisherOfBuild()) {
  writeFileSync(join(outputDir, 'privacy.html'), await privacyPageHtml(html, publisher));
  return html;
}
