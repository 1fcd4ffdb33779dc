// The release check's reading of backups: the plugin's rules with allowBackup="false" pass, and
// each way of letting the app's data out fails.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

import { backupProblem, extractionRulesProblem } from './android-release/backup.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { domains, rules } = require('../plugins/withoutBackup.js');

/**
 * Parsed manifest XML keeps an element's attributes under `$`, the one part backupProblem reads.
 */
const application = (attributes) => ({ $: { 'android:name': '.MainApplication', ...attributes } });
/**
 * The passing baseline: a failing case differs from it in one attribute, so the message it expects
 * has a single cause.
 */
const sealed = { 'android:allowBackup': 'false', 'android:dataExtractionRules': '@xml/rules' };
const readPluginRules = async (name) => (name === 'rules' ? XML.parseXMLAsync(rules) : undefined);

describe('the application in the manifest', () => {
  for (const [label, attributes, expected] of [
    ['with no backup and the rules', sealed, null],
    ['with backups allowed', { ...sealed, 'android:allowBackup': 'true' }, /allowBackup is "true"/],
    [
      'with allowBackup unset',
      { 'android:dataExtractionRules': '@xml/rules' },
      /allowBackup is undefined/,
    ],
    ['without rules', { 'android:allowBackup': 'false' }, /no data extraction rules/],
    [
      'naming rules that are not there',
      { ...sealed, 'android:dataExtractionRules': '@xml/other' },
      /other\.xml is missing/,
    ],
  ]) {
    it(`${expected ? 'fails' : 'passes'} ${label}`, async () => {
      const problem = await backupProblem(application(attributes), readPluginRules);
      // A null problem becomes an empty string, which none of the patterns match, so a case that
      // wrongly passes shows up as a failed match.
      if (expected) assert.match(problem ?? '', expected);
      else assert.equal(problem, null);
    });
  }

  it('fails without an application', async () => {
    assert.notEqual(await backupProblem(undefined, readPluginRules), null);
  });
});

describe('data extraction rules that let something out', () => {
  // This is `root`, excluded in both sections. Replacing by a string changes the first match only,
  // so the cloud backup loses it, the transfer stays whole, and the message is `cloud-backup keeps
  // root`.
  const [kept] = domains;
  for (const [change, mutate, expected] of [
    [
      'no transfer section',
      (text) => text.replace(/<device-transfer>[\s\S]*<\/device-transfer>/, ''),
      /no device-transfer/,
    ],
    [
      'no backup section',
      (text) => text.replace(/<cloud-backup>[\s\S]*<\/cloud-backup>/, ''),
      /no cloud-backup/,
    ],
    [
      'a domain kept',
      (text) => text.replace(`<exclude domain="${kept}" path="." />`, ''),
      new RegExp(`keeps ${kept}`),
    ],
    [
      'part of a domain excluded',
      (text) => text.replace(`domain="${kept}" path="."`, `domain="${kept}" path="cache"`),
      new RegExp(`keeps ${kept}`),
    ],
    [
      'an include',
      (text) =>
        text.replace('<device-transfer>', '<device-transfer><include domain="file" path="." />'),
      /device-transfer includes/,
    ],
  ]) {
    it(`fail with ${change}`, async () => {
      const mutated = mutate(rules);
      // replace returns the text unchanged when it finds nothing, so this tells a stale mutation
      // from a change the check overlooked.
      assert.notEqual(mutated, rules);
      assert.match(extractionRulesProblem(await XML.parseXMLAsync(mutated)) ?? '', expected);
    });
  }
});
