// Scans of the exported bundles: the Hermes bundle in dist-android/ against the web one in dist-web/,
// both exported by `npm run test:android`.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root, sampleIds } from './prebuild.mjs';
import { check } from './report.mjs';

const testNetworkMarks = [
  'testAdNetwork',
  'createTestAdNetwork',
  'Test ad',
  'test-ad-interstitial',
];
// The native ad client's module name: present, it shows the search reads the bundle's strings.
const nativeAdsMark = 'RNGoogleMobileAdsModule';
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The export's script files for one platform, each read whole. */
function bundleOf(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(join(root, dir)).map((name) => join(dir, name));
  if (!files.length) throw new Error(`${dir} is empty`);
  return { files, bytes: files.map((file) => readFileSync(join(root, file))) };
}

// Hermes keeps plain strings in one byte a character and others in UTF-16; search for both.
const contains = (bytes, text) =>
  bytes.includes(Buffer.from(text, 'latin1')) || bytes.includes(Buffer.from(text, 'utf16le'));

export function checkBundles() {
  const android = bundleOf('dist-android', 'android');
  const web = bundleOf('dist-web', 'web');
  const notHermes = android.files.filter(
    (_, i) => !android.bytes[i].subarray(0, hermesMagic.length).equals(hermesMagic),
  );
  check(
    `${android.files.join(', ')} is Hermes bytecode with the native ad client`,
    notHermes.length
      ? `${notHermes.join(', ')} does not start with the Hermes magic number`
      : android.bytes.some((bytes) => contains(bytes, nativeAdsMark))
        ? null
        : `no ${JSON.stringify(nativeAdsMark)} in it`,
  );
  const found = (bundle, mark) => bundle.bytes.some((bytes) => contains(bytes, mark));
  const quoted = (marks) => marks.map((mark) => JSON.stringify(mark)).join(', ');
  // Each search is shown to work by finding in the web bundle what it must not find in Android's.
  const checkWebOnly = (marks, absent, present) => {
    const inAndroid = marks.filter((mark) => found(android, mark));
    check(absent, inAndroid.length ? `found ${quoted(inAndroid)}` : null);
    const notInWeb = marks.filter((mark) => !found(web, mark));
    check(
      present,
      notInWeb.length ? `missing ${quoted(notInWeb)} in ${web.files.join(', ')}` : null,
    );
  };
  checkWebOnly(
    testNetworkMarks,
    'Android bundle has no test ad network',
    'web bundle does have the test ad network, so the search above can find it',
  );
  // The prerendered page holds early input for the web app alone (web/build/earlyInput.mjs).
  checkWebOnly(
    ['takeEarlyInput'],
    'Android bundle does not replay early input',
    'web bundle replays early input, so the search above can find it',
  );
  // On Android the ids come from the embedded config at run time, never from the bundle, so a
  // cached bundle cannot carry another build's ids.
  checkWebOnly(
    Object.values(sampleIds),
    'Android bundle holds no ad id',
    'web bundle does hold the ad ids, which it inlines, so the search above can find them',
  );
}
