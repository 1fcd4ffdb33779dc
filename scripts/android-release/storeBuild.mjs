// A store build must carry the app's own ad ids. app.config.ts refuses a build for the production
// profile without them; these checks hold eas.json to that name and see the refusal happen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expoConfig, expoEnv, root, sampleIds, storeProfile } from './prebuild.mjs';
import { check } from './report.mjs';

/** Where each of eas.json's build profiles distributes, through the profiles it extends. */
function distributions(profiles) {
  // EAS's default is the store; a profile takes what it extends unless it says otherwise.
  const of = (name) =>
    profiles[name].distribution ?? (profiles[name].extends ? of(profiles[name].extends) : 'store');
  return Object.fromEntries(Object.keys(profiles).map((name) => [name, of(name)]));
}

export function checkStoreBuild() {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const stores = Object.entries(distributions(eas.build ?? {}))
    .filter(([, distribution]) => distribution === 'store')
    .map(([name]) => name);
  check(
    `eas.json builds for the store only from the ${storeProfile} profile, whose ids app.config.ts checks`,
    stores.length === 1 && stores[0] === storeProfile
      ? null
      : `the store profiles are ${JSON.stringify(stores)}`,
  );

  const result = expoConfig(root, expoEnv({}, storeProfile));
  const unnamed = Object.keys(sampleIds).filter((name) => !result.stderr.includes(name));
  check(
    `the config of a ${storeProfile} build without the ad ids fails, naming the four variables`,
    result.status === 0
      ? 'expo config passed'
      : unnamed.length
        ? `its message lacks ${unnamed.join(', ')}: ${result.stderr.trim().split('\n')[0]}`
        : null,
  );
}
