import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { allowInlineByHash } from './contentSecurityPolicy.mjs';
import { exportedPage } from './fixturePage.mjs';

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const policyOf = (html) => /content="(default-src[^"]*)"/.exec(html)[1];

describe('allowInlineByHash', () => {
  it("allows exactly the page's inline styles and scripts, and keeps the template's sources", () => {
    const { html } = exportedPage();
    const page = allowInlineByHash(
      html
        .replace('</head>', '<script>hold()</script></head>')
        .replace('<div id="root">', '<div id="root"><div style="color:&quot;red&quot;"></div>'),
    );
    const policy = policyOf(page);
    assert.match(
      policy,
      new RegExp(
        `style-src 'unsafe-hashes' ${hash('#root{display:flex}')} ${hash('color:"red"')};`.replace(
          /[+/]/g,
          '\\$&',
        ),
      ),
    );
    assert.ok(policy.includes(`script-src 'self' ${hash('hold()')};`), policy);
    assert.ok(policy.includes("font-src 'self'; object-src 'none'"));
  });

  it('stops on a page whose policy lacks a directive it fills', () => {
    const { html } = exportedPage();
    assert.throws(
      () => allowInlineByHash(html.replace("script-src 'self'; ", '')),
      /no script-src/,
    );
  });
});
