// Android draws the app's text in Roboto; a listing drawn in whatever font the machine falls back
// to (Liberation Sans on Debian without fonts-roboto) shows an app that looks like no phone's. The
// page only names the font, so what counts is the font the browser really drew each text with.

/** The fix, named in the refusal. */
export const robotoFix = 'apt-get install fonts-roboto';

// A node the page has let go of since the document was read (a menu's measuring pass) draws
// nothing.
async function platformFonts(cdp, nodeId) {
  try {
    return (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts;
  } catch (error) {
    if (/Could not find node/.test(error.message)) return [];
    throw error;
  }
}

/**
 * The system fonts the browser drew the page's text with, as family name to glyph count. Web
 * fonts the page brings itself (the icon font) are left out: they are the same on every machine.
 * @param {import('playwright-core').Page} page
 */
export async function drawnFonts(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: 'body *',
    });
    const families = new Map();
    for (const nodeId of nodeIds) {
      const fonts = await platformFonts(cdp, nodeId);
      for (const { familyName, isCustomFont, glyphCount } of fonts) {
        if (!isCustomFont) families.set(familyName, (families.get(familyName) ?? 0) + glyphCount);
      }
    }
    return families;
  } finally {
    await cdp.detach();
  }
}

// Roboto's weights go by family names of their own ("Roboto Medium"); its condensed, mono and slab
// cousins are other typefaces.
const roboto = /^Roboto( (Thin|Light|Regular|Medium|Bold|Black))?$/;

/** Throws, naming the fix, unless every glyph of the page's text was drawn in Roboto. */
export async function assertDrawnInRoboto(page, what) {
  const families = await drawnFonts(page);
  const others = [...families.keys()].filter((family) => !roboto.test(family));
  if (families.size === 0 || others.length > 0) {
    const drawn = [...families].map(([family, glyphs]) => `${family} (${glyphs} glyphs)`);
    throw new Error(
      `${what} was drawn in ${drawn.join(', ') || 'no font'}, not Roboto, as Android draws the ` +
        `app. Install Roboto (on Debian: ${robotoFix}) and run again.`,
    );
  }
}
