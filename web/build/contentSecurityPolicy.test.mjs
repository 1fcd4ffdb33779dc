/*
 * Runs the policy writer over the fixture page and reads the policy back out of its meta tag.
 * policyOf turns that tag into a Map from directive name to list of sources. The expected sources
 * are hashed here from the plain text of each style and script, so the step's own hashing is
 * checked from outside.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { writeContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { exportedPage } from './fixturePage.mjs';

const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * The sources use single quotes, so the content ends at the next double quote. A page without a
 * policy makes exec give null, and the test fails there.
 */
const policyOf = (html) =>
  new Map(
    /http-equiv="Content-Security-Policy" content="([^"]*)"/
      .exec(html)[1]
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );

describe('writeContentSecurityPolicy', () => {
  const prerendered = (html) =>
    html
      .replace('</head>', '<script>hold()</script></head>')
      .replace('<div id="root">', '<div id="root"><div style="color:&quot;red&quot;"></div>');

  it("allows exactly the page's inline styles and scripts, by hash, from the head's start", () => {
    const page = writeContentSecurityPolicy(prerendered(exportedPage().html));
    const policy = policyOf(page);
    // The markup holds &quot; in the style attribute, but the hash is taken over the decoded text,
    // which is what a browser compares.
    assert.deepEqual(policy.get('style-src'), [
      "'unsafe-hashes'",
      hash('#root{display:flex}'),
      hash('color:"red"'),
    ]);
    assert.deepEqual(policy.get('script-src'), ["'self'", hash('hold()')]);
    assert.deepEqual(policy.get('default-src'), ["'none'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    // A policy in a meta tag does not govern what stands before it.
    assert.ok(page.indexOf('Content-Security-Policy') < page.indexOf('<style'));
  });

  it('lets a page without its first screen have the style sheet its script inserts', () => {
    const policy = policyOf(writeContentSecurityPolicy(exportedPage().html));
    assert.deepEqual(policy.get('style-src'), [hash('#root{display:flex}'), hash('')]);
  });

  it('refuses a page that carries a policy already, which would be a second one', () => {
    const { html } = exportedPage();
    const twice = writeContentSecurityPolicy(html);
    assert.throws(() => writeContentSecurityPolicy(twice), /already carries/);
  });
});
