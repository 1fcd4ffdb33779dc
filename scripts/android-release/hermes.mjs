// The Hermes the release is built with: Hermes V1 before 250829098.0.16 holds far more memory
// than the same app needs (fixed in that version), so both the bytecode compiler and the engine
// the app links must be at least that.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { root } from './prebuild.mjs';
import { check } from './report.mjs';

const require = createRequire(import.meta.url);
export const firstFixedHermes = '250829098.0.16';

const parts = (version) => version.split('.').map(Number);

/** Whether `version` (as 250829098.0.17) is `minimum` or later; null when it is no such version. */
export function atLeast(version, minimum) {
  if (!/^\d+\.\d+\.\d+$/.test(version ?? '')) return null;
  const [a, b] = [parts(version), parts(minimum)];
  const first = a.findIndex((part, i) => part !== b[i]);
  return first === -1 || a[first] > b[first];
}

const tooOld = (what, version) =>
  atLeast(version, firstFixedHermes)
    ? null
    : `${what} is ${JSON.stringify(version)}, not ${firstFixedHermes} or later`;

const gradleProperty = (text, name) =>
  new RegExp(`^\\s*${name.replace('.', '\\.')}\\s*=\\s*(\\S+)`, 'm').exec(text)?.[1];

export function checkHermes(dir) {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [root] }));
  // app/build.gradle finds hermesc in the hermes-compiler that react-native depends on.
  const compiler = require(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  ).version;
  check(
    'the bytecode compiler is a Hermes V1 with the memory fix',
    tooOld('hermes-compiler', compiler),
  );

  const pinned = readFileSync(join(reactNative, 'sdks', '.hermesv1version'), 'utf8').trim();
  const engine = /^HERMES_VERSION_NAME=(\S+)$/m.exec(
    readFileSync(join(reactNative, 'sdks', 'hermes-engine', 'version.properties'), 'utf8'),
  )?.[1];
  check(
    'the engine the app links (hermes-android) is a Hermes V1 with the memory fix',
    tooOld('react-native/sdks/.hermesv1version', pinned.replace(/^hermes-v/, '')) ??
      tooOld('HERMES_VERSION_NAME', engine),
  );
  // The engine runs only bytecode of its own version.
  check(
    'the bytecode compiler and the engine are the same Hermes',
    compiler === engine ? null : `hermes-compiler is ${compiler}, the engine ${engine}`,
  );

  // Since React Native 0.88 every Hermes build is V1: the old switch is ignored, with a warning.
  const properties = readFileSync(join(dir, 'android', 'gradle.properties'), 'utf8');
  const hermesEnabled = gradleProperty(properties, 'hermesEnabled');
  const leftover = ['hermesV1Enabled', 'react.hermesV1Enabled'].filter(
    (name) => gradleProperty(properties, name) !== undefined,
  );
  check(
    'the native project builds with Hermes',
    hermesEnabled !== 'true'
      ? `gradle.properties has hermesEnabled=${hermesEnabled}`
      : leftover.length
        ? `gradle.properties still sets ${leftover.join(', ')}, which React Native ignores`
        : null,
  );
}
