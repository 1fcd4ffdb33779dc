// The web build's privacy.html as the build step writes it: under the app page's policy, with
// the publisher's settings in it as text, and the policy's subjects all there.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { writePrivacyPage } from './page.mjs';
import { lastUpdated } from './policy.mjs';

/**
 * The script hash, 'unsafe-hashes' and the style hash are there to be dropped: the first test
 * expects none of them in the written page, while the other directives must come through
 * unchanged.
 */
const appPolicy =
  "default-src 'none'; script-src 'self' 'sha256-AAAA'; style-src 'unsafe-hashes' 'sha256-BBBB'; font-src 'self'; img-src 'self'; form-action 'none'";
/**
 * The tags and the ampersand in the name show whether it is written as text or as markup.
 */
const publisher = {
  publisherName: 'Cool <b>Rooms</b> & Sons',
  contactEmail: 'privacy@cooling.example',
};

/**
 * One folder serves the whole run, and each pageFor call reads the same privacy.html from it, so
 * these tests must not run concurrently.
 */
const dir = mkdtempSync(join(tmpdir(), 'tolvaro-privacy-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/** The page written for a build folder whose index.html carries `policy`. */
async function pageFor(policy) {
  // The policy lands in a double-quoted attribute, so it may hold single quotes but no double
  // quote.
  const appPage = `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /></head></html>`;
  // The call must hand back the app page unchanged, and must be awaited so that privacy.html
  // exists before it is read.
  assert.equal(await writePrivacyPage(appPage, { outputDir: dir }, publisher), appPage);
  return readFileSync(join(dir, 'privacy.html'), 'utf8');
}

/**
 * A policy's hash source covers the exact text between the tags, so even one changed space gives
 * another hash.
 */
const hash = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/** What a reader sees of the page's markup. */
const text = (html) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

describe('writePrivacyPage', () => {
  it("keeps the app page's policy, allowing its own style alone and no inline script", async () => {
    const html = await pageFor(appPolicy);
    // The group captures the style's text untrimmed, since that is what gets hashed below.
    const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
    assert.equal(styles.length, 1);
    assert.doesNotMatch(html, /<script|\sstyle="/);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)[1];
    // For example, script-src 'self' 'sha256-AAAA' shrinks to script-src 'self', and style-src
    // holds just the hash of the page's one style.
    assert.equal(
      policy,
      `default-src 'none'; script-src 'self'; style-src ${hash(styles[0])}; font-src 'self'; img-src 'self'; form-action 'none'`,
    );
    // A policy in a meta element does not apply to content before it, so it has to precede the
    // style.
    assert.ok(html.indexOf('Content-Security-Policy') < html.indexOf('<style'));
  });

  it('refuses a build whose page carries no policy', async () => {
    await assert.rejects(
      writePrivacyPage('<html><head></head></html>', { outputDir: dir }, publisher),
      /no Content-Security-Policy/,
    );
  });

  it("names the publisher, as text, and links the contact's address", async () => {
    const html = await pageFor(appPolicy);
    assert.ok(html.includes('Cool &lt;b&gt;Rooms&lt;/b&gt; &amp; Sons'), 'the name as text');
    assert.doesNotMatch(html, /<b>/);
    assert.match(html, /<a href="mailto:privacy@cooling\.example">privacy@cooling\.example<\/a>/);
  });

  it('gives the date and one title', async () => {
    const html = await pageFor(appPolicy);
    // Taking the date from the policy module lets the text be redated without touching this test.
    assert.match(html, new RegExp(`Last updated <time datetime="${lastUpdated}">`));
    assert.equal(html.match(/<h1>/g).length, 1);
  });

  // What each section must say, as a reader finds it under the section's heading.
  const sections = [
    [
      'What the app keeps',
      ['"time"', 'until you uninstall the app or clear its storage', 'hold no data about you'],
      [],
    ],
    [
      'What Google and its ad partners collect',
      [
        'advertising ID',
        'app set ID',
        'IP address',
        'approximate location',
        'crash logs',
        'ad partners',
        'consent form names each ad partner',
      ],
      ['https://support.google.com/admob/answer/9012903', 'https://policies.google.com/privacy'],
    ],
    [
      "What Google's SDKs keep on your phone",
      ['identifiers', 'consent answer', 'cookies', 'web views'],
      [],
    ],
    [
      'In the European Economic Area, the United Kingdom and Switzerland',
      [
        'consent',
        'legitimate interests',
        'withdraw your consent',
        'deleted',
        'supervisory authority',
      ],
      ['https://policies.google.com/privacy'],
    ],
    ['In US states with privacy laws', ['opt out', 'Privacy options'], []],
    ['Elsewhere', ['personalise the ads by default'], []],
    [
      'How long data is kept',
      ['"time"', 'until you uninstall the app or clear its storage', 'We keep nothing'],
      ['https://policies.google.com/technologies/retention'],
    ],
    [
      'Deleting or resetting your data',
      [
        'Reset or delete',
        'advertising ID',
        'ads still come',
        'Privacy options',
        "Clear the app's storage",
      ],
      ['mailto:privacy@cooling.example'],
    ],
    ['Children', ['not for children'], []],
  ];

  // The loop registers one test per row, so a failure names its section.
  for (const [heading, words, links] of sections) {
    it(`says under "${heading}" what it must, with its links`, async () => {
      const html = await pageFor(appPolicy);
      // The slice drops what precedes the first heading; each remaining part starts with a
      // heading's text and runs up to the next h2.
      const parts = html.split(/<h2>/).slice(1);
      const section = parts.find((part) => text(part.split('</h2>')[0]).trim() === heading);
      assert.ok(section, `no section "${heading}"`);
      const body = section.split('</h2>')[1];
      // Entities are decoded here, so words with quotes or apostrophes, such as "time", can match;
      // the match is case-sensitive.
      const said = text(body);
      // Comparing the missing words with an empty list makes a failure show exactly which ones are
      // absent.
      assert.deepEqual(
        words.filter((word) => !said.includes(word)),
        [],
        `"${heading}" says ${said}`,
      );
      // Only missing links fail: the section on Google's ad partners also links to partner-sites,
      // which its row leaves out.
      const hrefs = [...body.matchAll(/<a href="([^"]*)"/g)].map((match) => match[1]);
      assert.deepEqual(
        links.filter((href) => !hrefs.includes(href)),
        [],
      );
    });
  }
});
