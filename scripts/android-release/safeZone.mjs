// Launchers show only the 66 dp circle in the middle of the 108 dp canvas for certain.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { root } from './prebuild.mjs';
import { check } from './report.mjs';

export function checkSafeZone(config) {
  const foreground = config.android.adaptiveIcon?.foregroundImage;
  if (!foreground) {
    check('adaptive icon foreground stays inside the safe zone', 'app.config.ts sets none');
    return;
  }
  const png = PNG.sync.read(readFileSync(join(root, foreground)));
  const safeRadius = (Math.min(png.width, png.height) * 33) / 108;
  let outside = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const r = Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2);
      if (r > safeRadius && png.data[(y * png.width + x) * 4 + 3] > 0) outside += 1;
    }
  }
  check(
    'adaptive icon foreground stays inside the safe zone',
    outside ? `${outside} visible pixels outside the ${safeRadius.toFixed(0)} px circle` : null,
  );
}
