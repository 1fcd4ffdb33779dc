// Versions: EAS keeps the versionCode and raises it for each store build, so no upload reuses
// one; app.config.ts gives the versionName.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './prebuild.mjs';
import { check, expectEqual } from './report.mjs';

export function checkVersions(dir, config) {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  check(
    "eas.json takes the versionCode from EAS's remote version source, raised by each production build",
    expectEqual(eas.cli?.appVersionSource, 'remote') ??
      expectEqual(eas.build?.production?.autoIncrement, true),
  );
  const gradle = readFileSync(join(dir, 'android', 'app', 'build.gradle'), 'utf8');
  const versionName = /^\s*versionName\s+['"]([^'"]+)/m.exec(gradle)?.[1];
  check(
    `versionName is ${config.version}, and app.config.ts leaves the versionCode to EAS`,
    expectEqual(versionName, config.version) ??
      // EAS ignores it with the remote source, and a second number only misleads.
      (config.android.versionCode === undefined
        ? null
        : `app.config.ts sets android.versionCode ${config.android.versionCode}`),
  );
}
