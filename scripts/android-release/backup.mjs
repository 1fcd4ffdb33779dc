// Nothing leaves the phone in a backup or a phone-to-phone transfer (plugins/withoutBackup.js):
// the consent platform's stored answer belongs to this device. allowBackup="false" is what
// Android up to 11 reads; from 12 a transfer ignores it and reads the data extraction rules.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { check } from './report.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const { domains } = require('../../plugins/withoutBackup.js');

const sections = ['cloud-backup', 'device-transfer'];

/** Why the rules would let something out, or null when each section excludes every domain. */
export function extractionRulesProblem(rules) {
  const root = rules?.['data-extraction-rules'];
  if (!root) return 'the file holds no data-extraction-rules';
  for (const name of sections) {
    const [section] = root[name] ?? [];
    if (!section) return `there is no ${name} section`;
    if (section.include) return `${name} includes files`;
    const excluded = (section.exclude ?? [])
      .filter((entry) => entry.$?.path === '.')
      .map((entry) => entry.$.domain);
    const left = domains.filter((domain) => !excluded.includes(domain));
    if (left.length) return `${name} keeps ${left.join(', ')}`;
  }
  return null;
}

/** Why the application would be backed up, or null; `readRules` reads an `@xml/` resource. */
export async function backupProblem(application, readRules) {
  if (!application) return 'the manifest has no application';
  const allowed = application.$['android:allowBackup'];
  if (allowed !== 'false') return `allowBackup is ${JSON.stringify(allowed)}`;
  const reference = /^@xml\/(\w+)$/.exec(application.$['android:dataExtractionRules'] ?? '');
  if (!reference) return 'the application names no data extraction rules';
  const rules = await readRules(reference[1]);
  return rules ? extractionRulesProblem(rules) : `res/xml/${reference[1]}.xml is missing`;
}

export async function checkBackup(dir) {
  const res = join(dir, 'android', 'app', 'src', 'main', 'res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(res, '..', 'AndroidManifest.xml'),
  );
  const readRules = async (name) => {
    const path = join(res, 'xml', `${name}.xml`);
    return existsSync(path) ? XML.readXMLAsync({ path }) : undefined;
  };
  check(
    'no backup or transfer carries the app data, the consent answer among it, to another phone',
    await backupProblem(AndroidConfig.Manifest.getMainApplication(manifest), readRules),
  );
}
