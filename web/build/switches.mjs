// The web build's optimisations, each of which can be turned off for a build, so that an SDK
// upgrade that breaks one can ship with it off while it is mended:
//   TOLVARO_WEB_OFF=earlyInput,compileHint npm run build:web
// The page works without any of them; it only draws later or answers its first press later.
export const optimisations = {
  prerender: 'the first screen written into the page, hydrated by the app',
  earlyInput: 'input on the prerendered page held until the app runs, then replayed',
  compileHint: "V8's eager compile hint on each of the page's scripts",
};

/** Which optimisations are on: all of them, less those `TOLVARO_WEB_OFF` lists. */
export function switchesFrom(env = process.env) {
  const off = (env.TOLVARO_WEB_OFF ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = off.filter((name) => !(name in optimisations));
  if (unknown.length) {
    const known = Object.keys(optimisations).join(', ');
    throw new Error(`TOLVARO_WEB_OFF names ${unknown.join(', ')}; the optimisations are ${known}`);
  }
  return Object.fromEntries(Object.keys(optimisations).map((name) => [name, !off.includes(name)]));
}
