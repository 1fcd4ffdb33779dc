// What the built page carries over from its template (public/index.html): its comments are left
// as they are, so none may say what the build then makes untrue.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { defaultBuildDir } from './harness.mjs';

const page = readFileSync(join(defaultBuildDir, 'index.html'), 'utf8');
// React's own markers around what it streams (`<!--$-->`, `<!--/$-->`) are not the template's.
const comments = [...page.matchAll(/<!--([\s\S]*?)-->/g)]
  .map(([, text]) => text.trim())
  .filter((text) => !/^\/?\$/.test(text));

describe('the built page', () => {
  it('has the policy the build wrote, and no comment on it', () => {
    assert.match(page, /<meta http-equiv="Content-Security-Policy" content="[^"]+"/);
    assert.deepEqual(
      comments.filter((text) => /Content-Security-Policy/i.test(text)),
      [],
    );
  });
});
