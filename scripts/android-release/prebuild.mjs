// The native project that `expo prebuild` generates from app.config.ts for a store build, made in
// a scratch copy so the work tree never gets an android/, with ad ids made up for the run.
import { spawnSync } from 'node:child_process';
import { randomInt } from 'node:crypto';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import googleSampleAdIds from '../../src/ads/googleSampleAdIds.json' with { type: 'json' };

const require = createRequire(import.meta.url);

export const root = new URL('../..', import.meta.url).pathname;
// The eas.json profile that builds for the Play Store; EAS puts its name in EAS_BUILD_PROFILE.
export const storeProfile = 'production';

// The variables that carry each id into the app config, by the id's name there.
const adVariables = {
  adAppId: 'EXPO_PUBLIC_ADMOB_APP_ID',
  bannerUnitId: 'EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID',
  interstitialUnitIdA: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_A',
  interstitialUnitIdB: 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID_B',
};
export const sampleIds = Object.fromEntries(
  Object.entries(adVariables).map(([key, variable]) => [variable, googleSampleAdIds[key]]),
);
const digits = (count) => Array.from({ length: count }, () => randomInt(10)).join('');
const samplePublisher = googleSampleAdIds.adAppId.slice('ca-app-pub-'.length, -11);

/**
 * The four ids under one made-up publisher, never Google's, so a project or bundle can only
 * carry them if the variables reached it, and a production build takes them. They are made up
 * here at run time, so that no id but Google's samples is ever written into the repo.
 */
export function madeUpPublisherIds() {
  let publisher;
  do publisher = digits(16);
  while (publisher === samplePublisher);
  // An app id has a tilde where a unit id has a slash.
  const id = (key) => `ca-app-pub-${publisher}${key === 'adAppId' ? '~' : '/'}${digits(10)}`;
  return Object.fromEntries(
    Object.entries(adVariables).map(([key, variable]) => [variable, id(key)]),
  );
}

/** A publisher made up for the run: a store build cannot be configured without one. */
export const madeUpPublisher = {
  EXPO_PUBLIC_PUBLISHER_NAME: 'Made-up Publisher',
  EXPO_PUBLIC_CONTACT_EMAIL: 'privacy@tolvaro.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://tolvaro.example/privacy.html',
};

/**
 * The environment `expo` runs in: offline, with the ad variables, the publisher's settings and
 * the EAS profile given, and none from a developer's .env file.
 */
export function expoEnv(ids, profile, publisher = madeUpPublisher) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  const given = [...Object.values(adVariables), ...Object.keys(madeUpPublisher)];
  for (const variable of [...given, 'EAS_BUILD_PROFILE']) delete env[variable];
  return { ...env, ...ids, ...publisher, ...(profile && { EAS_BUILD_PROFILE: profile }) };
}

/** `npx expo config --json` in `dir`, the process as it ended, whether or not it failed. */
export const expoConfig = (dir, env) =>
  spawnSync('npx', ['expo', 'config', '--json'], { cwd: dir, env, encoding: 'utf8' });

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** Generates the native project in a scratch copy; `removePrebuild` deletes it again. */
export function prebuild(ids) {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-prebuild-'));
  try {
    // What app.config.ts reads: its defaults, its plugins and the assets it names.
    for (const entry of [
      'app.config.ts',
      'src/ads/adIds.ts',
      'src/ads/googleSampleAdIds.json',
      'package.json',
      'assets',
      'plugins',
    ]) {
      cpSync(join(root, entry), join(dir, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // As EAS builds for the store, so the ad ids pass the production build's checks.
    const env = expoEnv(ids, storeProfile);
    const config = JSON.parse(run('npx', ['expo', 'config', '--json'], dir, env));
    run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], dir, env);
    // What expo-constants' Gradle task runs at every build to embed the config in the app.
    run(
      'node',
      [
        join(dirname(require.resolve('expo-constants/package.json')), 'scripts', 'getAppConfig.js'),
        dir,
        dir,
      ],
      dir,
      env,
    );
    return { dir, config };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

export function removePrebuild(dir) {
  // The link first, so the recursive removal cannot reach the real node_modules.
  rmSync(join(dir, 'node_modules'));
  rmSync(dir, { recursive: true, force: true });
}
