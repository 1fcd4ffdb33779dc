// The web build's steps after Expo's export, in order. Each takes the page and gives it back
// rewritten, with what it needs: `{ root, outputDir }`. A step named after an optimisation
// (./switches.mjs) runs only while that is on. To add a step, add a line here.
import { markForEagerCompile } from './compileHint.mjs';
import { writeContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { addEarlyInputCapture } from './earlyInput.mjs';
import { prerenderFirstScreen } from './prerender.mjs';
import { writePrivacyPage } from '../privacy/page.mjs';

export const steps = [
  { name: 'prerender', run: prerenderFirstScreen },
  { name: 'earlyInput', run: addEarlyInputCapture },
  { name: 'compileHint', run: markForEagerCompile },
  // It hashes what the steps before wrote into the page.
  { name: 'contentSecurityPolicy', run: writeContentSecurityPolicy },
  // After the policy, which the privacy page takes from the app's page.
  { name: 'privacyPage', run: writePrivacyPage },
];

/** Runs each step that is on over `html`, in order; resolves with the page they made. */
export async function runSteps(html, context, switches, list = steps) {
  let page = html;
  for (const step of list) {
    if (switches[step.name] === false) continue;
    page = await step.run(page, context);
  }
  return page;
}
