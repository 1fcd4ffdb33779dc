// Nothing of the app leaves the phone in a backup or a transfer to a new phone. Google's consent
// platform keeps the user's answer in the app's own storage on this device; the app config's
// `android.allowBackup: false` stops backups up to Android 11, but from Android 12 a transfer
// from phone to phone ignores that flag and follows only the data extraction rules, so these
// leave out every domain both from the cloud backup and from the transfer.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const rulesName = 'data_extraction_rules';

// Every domain Android's data extraction rules name, the app's and the device-protected ones.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function section(name) {
  const excludes = domains.map((domain) => `    <exclude domain="${domain}" path="." />`);
  return [`  <${name}>`, ...excludes, `  </${name}>`];
}

const rules = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...section('cloud-backup'),
  ...section('device-transfer'),
  '</data-extraction-rules>',
  '',
].join('\n');

module.exports = function withoutBackup(config) {
  const declared = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
    return mod;
  });
  return withDangerousMod(declared, [
    'android',
    (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${rulesName}.xml`), rules);
      return mod;
    },
  ]);
};

module.exports.domains = domains;
module.exports.rules = rules;
