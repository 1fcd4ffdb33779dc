// Checks what an Android release is made of, without the Android SDK: the native project that
// `expo prebuild` generates from app.config.ts, and the Hermes bundle in dist-android/.
// `npm run test:android` exports both bundles, then runs it; prints one line per check.
import { checkBackup } from './android-release/backup.mjs';
import { checkBundles } from './android-release/bundles.mjs';
import { checkConfigChanges } from './android-release/configChanges.mjs';
import { checkHermes } from './android-release/hermes.mjs';
import { checkIconFont } from './android-release/iconFont.mjs';
import { checkLaunchMode } from './android-release/launchMode.mjs';
import { checkLaunchScreen } from './android-release/launchScreen.mjs';
import { checkEmbeddedConfig, checkNativeProject } from './android-release/nativeProject.mjs';
import { checkOrientation } from './android-release/orientation.mjs';
import { checkPlatforms } from './android-release/platforms.mjs';
import { madeUpPublisherIds, prebuild, removePrebuild } from './android-release/prebuild.mjs';
import { check, failureCount } from './android-release/report.mjs';
import { checkSafeZone } from './android-release/safeZone.mjs';
import { checkStoreBuild } from './android-release/storeBuild.mjs';
import { checkVersions } from './android-release/versions.mjs';

const started = Date.now();
/**
 * The same ids go into the generated project and on to checkNativeProject and checkEmbeddedConfig,
 * so all three must receive this one object.
 */
const ids = madeUpPublisherIds();
/**
 * Stays outside the try: if it throws, there is no dir for the finally to remove, and the error
 * ends the script.
 */
const { dir, config } = prebuild(ids);
try {
  await checkNativeProject(dir, config, ids);
  checkVersions(dir, config);
  checkHermes(dir);
  checkPlatforms(config);
  await checkLaunchScreen(dir);
  await checkIconFont(dir);
  checkEmbeddedConfig(dir, ids);
  checkSafeZone(config);
  await checkConfigChanges(dir);
  await checkLaunchMode(dir);
  await checkOrientation(dir, config.android.package);
  await checkBackup(dir);
} catch (error) {
  // A throw skips the remaining checks of this block, but handing its message to check instead of
  // rethrowing lets the store build and bundle checks still run.
  check('generated native project can be read', error.message);
} finally {
  removePrebuild(dir);
}
checkStoreBuild();
try {
  checkBundles();
} catch (error) {
  check('exported bundles can be read (npm run test:android exports them)', error.message);
}
/**
 * Read after the last check, so that no result is left out.
 */
const failures = failureCount();
const seconds = ((Date.now() - started) / 1000).toFixed(1);
console.log(
  failures ? `${failures} Android release checks failed` : `Android release checks passed`,
);
console.log(`(${seconds} s)`);
// Any number of failures becomes 1, as POSIX keeps just the low eight bits of an exit status and
// 256 would read as success. Setting exitCode rather than calling process.exit lets pending output
// be written first.
process.exitCode = failures ? 1 : 0;
