// The app is built for Android and the browser only; an iOS build would start without the ad
// app id the SDK needs there, so the config must not offer one.
import { check, expectEqual } from './report.mjs';

export function checkPlatforms(config) {
  check(
    'app config names Android and the web as its only platforms',
    expectEqual(JSON.stringify(config.platforms), JSON.stringify(['android', 'web'])),
  );
}
