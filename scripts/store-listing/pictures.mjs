// The listing's drawn pictures: a phone screenshot under its caption, and the feature graphic.
// Both are laid out in device pixels (a page at scale 1), so the app's screen is copied into its
// frame pixel for pixel, with no scaling.
import { storeIcon } from '../draw-icon.mjs';
import { assertDrawnInRoboto } from './fonts.mjs';

/** A phone screenshot: 1080 by 1920, the 9:16 Play asks for, the app's screen in its lower part. */
export const phoneFrame = {
  width: 1080,
  height: 1920,
  // A 360 by 640 phone at 2.5x, standing on the frame's foot.
  screen: { left: 90, top: 320, width: 900, height: 1600 },
};

/** The feature graphic, 1024 by 500, and where its icon sits in it. */
export const featureGraphic = { width: 1024, height: 500, icon: { left: 80, top: 100, size: 300 } };

// Dark enough that the icon's light blue square stands out from it, and the white words on it.
const night = '#0d2542';

const escaped = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const pngSource = (png) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * Draws `html` on a fresh page of the given size and returns its picture, refusing when any of its
 * words were not drawn in Roboto.
 * @param {import('playwright-core').Browser} browser
 */
async function drawn(browser, { width, height }, html, what) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.setContent(`<!doctype html><html lang="en-US"><head><style>
html, body { margin: 0; } body { font-family: Roboto; -webkit-font-smoothing: antialiased; }
</style></head><body>${html}</body></html>`);
    await page.evaluate(async () => {
      await document.fonts.ready;
      await Promise.all([...document.images].map((image) => image.decode()));
    });
    await assertDrawnInRoboto(page, what);
    return await page.screenshot();
  } finally {
    await context.close();
  }
}

/** The app's screen (a 900 by 1600 PNG) under a caption on the theme's blue. */
export function framedPhoneScreen(browser, screen, caption) {
  const { width, height, screen: at } = phoneFrame;
  return drawn(
    browser,
    phoneFrame,
    `<div style="position:relative;width:${width}px;height:${height}px;overflow:hidden;background:linear-gradient(#36618e,#194975)">
<div style="position:absolute;left:60px;right:60px;top:0;height:${at.top}px;display:flex;align-items:center;justify-content:center;text-align:center;color:#fff;font-size:76px;font-weight:500;line-height:1.15">${escaped(caption)}</div>
<img alt="" src="${pngSource(screen)}" width="${at.width}" height="${at.height}" style="position:absolute;left:${at.left}px;top:${at.top}px;border-radius:56px 56px 0 0;box-shadow:0 0 48px rgba(0,0,0,0.45)">
</div>`,
    `The caption "${caption}"`,
  );
}

/** The feature graphic: the store icon, the app's name and a tagline on a night blue. */
export function drawFeatureGraphic(browser, { name, tagline }) {
  const { width, height, icon } = featureGraphic;
  return drawn(
    browser,
    featureGraphic,
    `<div style="position:relative;width:${width}px;height:${height}px;background:${night};color:#fff">
<img alt="" src="${pngSource(storeIcon(icon.size))}" width="${icon.size}" height="${icon.size}" style="position:absolute;left:${icon.left}px;top:${icon.top}px;border-radius:${icon.size / 5}px">
<div style="position:absolute;left:${icon.left + icon.size + 64}px;right:48px;top:0;bottom:0;display:flex;flex-direction:column;justify-content:center">
<div style="font-size:104px;font-weight:500;line-height:1.1">${escaped(name)}</div>
<div style="font-size:44px;line-height:1.25;margin-top:20px;color:#d1e4ff">${escaped(tagline)}</div>
</div></div>`,
    'The feature graphic',
  );
}
