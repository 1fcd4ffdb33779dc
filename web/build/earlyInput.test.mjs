import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { addEarlyInputCapture } from './earlyInput.mjs';
import { exportedPage } from './fixturePage.mjs';

describe('addEarlyInputCapture', () => {
  it('ends the head with the capture, which sets up window.takeEarlyInput when run', async () => {
    const { html } = exportedPage();
    const page = await addEarlyInputCapture(html);
    const [, capture] = /<script>([^<]+)<\/script><\/head>/.exec(page) ?? [];
    assert.ok(capture, 'no inline script ends the head');
    // Taking the script out again must give back the input exactly.
    assert.equal(page.replace(`<script>${capture}</script>`, ''), html);
    const listened = [];
    // The context has no Element or document, so the script may use those only inside its handler,
    // not while setting up.
    const window = { addEventListener: (type) => listened.push(type) };
    runInNewContext(capture, { window });
    assert.deepEqual(listened, ['click', 'keydown', 'keyup']);
    assert.equal(typeof window.takeEarlyInput, 'function');
  });
});
