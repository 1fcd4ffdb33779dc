// `npm run build:site [-- --output-dir DIR]`: the web app as a publisher hosts it at the root of
// the website the Play listing names (to dist/ unless told otherwise): the calculator without the
// test ad network, privacy.html with the publisher's settings, and app-ads.txt. The app config
// refuses it, naming each, without EXPO_PUBLIC_PRIVACY_POLICY_URL, EXPO_PUBLIC_CONTACT_EMAIL,
// EXPO_PUBLIC_PUBLISHER_NAME and the app's own EXPO_PUBLIC_ADMOB_APP_ID.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({ options: { 'output-dir': { type: 'string', default: 'dist' } } });
const outputDir = resolve(root, values['output-dir']);

// The app config (audienceOfBuild in app.config.ts) and the web bundle, which inlines it, read it.
process.env.EXPO_PUBLIC_SITE_BUILD = '1';

let site;
try {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  site = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp.extra;
} catch (error) {
  console.error(`build:site: ${error.message}`);
  process.exit(1);
}

const built = spawnSync(
  process.execPath,
  [join(root, 'scripts', 'build-web.mjs'), '--output-dir', outputDir],
  { cwd: root, stdio: 'inherit' },
);
if (built.status !== 0) process.exit(built.status ?? 1);

// AdMob's line for the app's publisher account: f08c47fec0942fa0 is Google's certification id.
// AdMob reads the file at the root of the developer website the Play listing names.
writeFileSync(
  join(outputDir, 'app-ads.txt'),
  `google.com, pub-${site.adPublisher}, DIRECT, f08c47fec0942fa0\n`,
);
console.log(`build:site: the site for ${site.publisher.privacyPolicyUrl} is in ${outputDir}`);
