/*
 * Tests `runSteps` on a list of its own, then inspects the names and order of the real `steps`
 * without running them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { runSteps, steps } from './steps.mjs';
import { optimisations, switchesFrom } from './switches.mjs';

describe('the web build steps', () => {
  // Each step appends its name to the page it receives, so the final string shows both order and
  // hand-over.
  const record = (name) => ({ name, run: async (html) => `${html}${name};` });
  const list = ['prerender', 'earlyInput', 'privacyPage', 'compileHint'].map(record);

  it('run in order, each on the page the one before gave, but the ones switched off', async () => {
    const switches = switchesFrom({ TOLVARO_WEB_OFF: 'earlyInput' });
    // Only an explicit `false` skips a step: privacyPage has no switch, so its lookup gives
    // undefined and it runs.
    assert.equal(await runSteps('', {}, switches, list), 'prerender;privacyPage;compileHint;');
  });

  it('switch each optimisation by its own name, and hash the policy after all that writes the page', () => {
    const names = steps.map((step) => step.name);
    const policy = names.indexOf('contentSecurityPolicy');
    for (const name of Object.keys(optimisations)) {
      // Needed before the order check, as a missing name has index -1 and would pass it.
      assert.ok(names.includes(name), name);
      assert.ok(names.indexOf(name) < policy, `${name} comes after the policy`);
    }
    // The privacy page takes the app page's policy, so it comes after it.
    assert.ok(names.indexOf('privacyPage') > policy);
  });
});
