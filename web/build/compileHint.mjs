// Nearly every function in the page's script runs while the app takes over the page, so each of
// its files carries V8's explicit compile hint: V8 then compiles all of it up front, off the main
// thread while the page is parsed and drawn, rather than each function on the main thread at its
// first call.
import { pageScriptsOrStop, rewriteScript } from './pageScripts.mjs';

// The hint counts only as the file's first line.
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The page with each of its scripts marked for eager compilation, named by its new content. */
export function markForEagerCompile(html, { outputDir }) {
  return pageScriptsOrStop(html, outputDir).reduce(
    (page, script) => rewriteScript(page, script, outputDir, (code) => compileHint + code),
    html,
  );
}
