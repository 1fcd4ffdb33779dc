// Draws assets/icon.png: a snowflake over a cool blue disc. Run with `node scripts/draw-icon.mjs`.
import { writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const size = 1024;
const centre = size / 2;
const samples = 3;

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// Six arms, each with two pairs of side branches.
const strokes = [];
for (let arm = 0; arm < 6; arm++) {
  const a = (arm * Math.PI) / 3 - Math.PI / 2;
  const ux = Math.cos(a);
  const uy = Math.sin(a);
  strokes.push([0, 0, ux * 330, uy * 330]);
  for (const [at, length] of [
    [150, 95],
    [245, 70],
  ]) {
    for (const side of [-1, 1]) {
      const b = a + (side * Math.PI) / 4;
      strokes.push([
        ux * at,
        uy * at,
        ux * at + Math.cos(b) * length,
        uy * at + Math.sin(b) * length,
      ]);
    }
  }
}

function colourAt(x, y) {
  const dx = x - centre;
  const dy = y - centre;
  const r = Math.hypot(dx, dy);
  if (r > 500) return null;
  const onFlake = strokes.some(([ax, ay, bx, by]) => segmentDistance(dx, dy, ax, ay, bx, by) < 26);
  if (onFlake) return [255, 255, 255];
  const t = (y / size) * 0.7 + (r / 500) * 0.3;
  return [Math.round(33 + 30 * t), Math.round(150 - 60 * t), Math.round(243 - 70 * t)];
}

const png = new PNG({ width: size, height: size });
for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const c = colourAt(x + (sx + 0.5) / samples, y + (sy + 0.5) / samples);
        if (c) {
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
    }
    const i = (y * size + x) * 4;
    png.data[i] = a ? Math.round(r / a) : 0;
    png.data[i + 1] = a ? Math.round(g / a) : 0;
    png.data[i + 2] = a ? Math.round(b / a) : 0;
    png.data[i + 3] = Math.round((255 * a) / (samples * samples));
  }
}
writeFileSync(new URL('../assets/icon.png', import.meta.url), PNG.sync.write(png));
