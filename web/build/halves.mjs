// The app's entry bundle in two halves, cut between two of Metro's module definitions, so that two
// background threads compile it at once; the page runs them in order, as `defer` does, and only
// the second half's last line starts the app.
import { Script } from 'node:vm';

import { internalError, internals, metroModuleStart } from './internals.mjs';
import { pageScriptsOrStop, rewriteScript } from './pageScripts.mjs';

const metro = internals.find((internal) => internal.package === 'metro');

/** The bundle cut in two at the module boundary nearest its middle. */
function halves(code, file) {
  const cuts = [...code.matchAll(metroModuleStart)].map((match) => match.index + 1);
  if (cuts.length === 0) throw internalError(metro, undefined, `${file} has none`);
  const middle = code.length / 2;
  const cut = cuts.reduce((best, at) =>
    Math.abs(at - middle) < Math.abs(best - middle) ? at : best,
  );
  const parts = [code.slice(0, cut), code.slice(cut)];
  // Compiled, not run: a cut inside a module would leave either half unparseable.
  parts.forEach((part, i) => new Script(part, { filename: `${file} (half ${i + 1})` }));
  return parts;
}

/**
 * The page with the app's entry bundle, its last script, in two halves, each named after the md5
 * of its content. Expo's runtime and any chunk shared by the later ones load before it, whole.
 */
export function splitInHalves(html, { outputDir }) {
  const entry = pageScriptsOrStop(html, outputDir).at(-1);
  return rewriteScript(html, entry, outputDir, halves);
}
