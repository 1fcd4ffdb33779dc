// Every combination of inputs, entered through the screen, against the sizing rules worked out here.
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { bands, expectedLine, grades } from './harness/expected.mjs';
import { browserSession, control, controls, eventually, pick, usingApp } from './harness.mjs';

const session = browserSession();

// No ads, so nothing covers the screen between one Calculate and the next.
it('gives the right line for all 160 combinations of inputs', () =>
  usingApp(session.browser, session.url, { ads: 'none' }, async ({ page }) => {
    const resultLine = () => page.getByTestId('result-line').textContent();
    const state = { sun: false, kitchen: false };
    const toggle = async (key) => {
      state[key] = !state[key];
      await control(page, controls[key]).click();
      await eventually(
        () => control(page, controls[key]).getAttribute('aria-checked'),
        String(state[key]),
      );
    };
    const seen = new Set();
    let previous = await resultLine();
    for (const [band, base] of bands) {
      await pick(page, controls.roomSize, band);
      for (const [grade, factor] of grades) {
        await pick(page, controls.insulation, grade);
        // One tick at a time walks all four checkbox states: as found, sun, kitchen, sun again.
        for (const step of [null, 'sun', 'kitchen', 'sun']) {
          if (step) await toggle(step);
          const expected = expectedLine(base, factor, state.sun, state.kitchen);
          const inputs = `${band}, ${grade}, sun ${state.sun}, kitchen ${state.kitchen}`;
          // A line equal to the one already shown could pass without Calculate doing anything.
          assert.notEqual(expected, previous, `${inputs} repeats the previous line`);
          await control(page, controls.calculate).click();
          await eventually(resultLine, expected).catch((error) => {
            throw new Error(`${inputs}: ${error.message}`);
          });
          previous = expected;
          seen.add(inputs);
        }
      }
    }
    assert.equal(seen.size, bands.length * grades.length * 4);
  }));
