// The release check's reading of Hermes versions: the memory fix came with 250829098.0.16.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { atLeast, firstFixedHermes } from './android-release/hermes.mjs';

describe('a Hermes version against the first one with the memory fix', () => {
  for (const [version, expected] of [
    ['250829098.0.15', false],
    ['250829098.0.10', false],
    ['250829097.9.99', false],
    ['250829098.0.16', true],
    ['250829098.0.17', true],
    ['250829098.1.0', true],
    ['250829099.0.0', true],
    ['0.17.0', false],
    ['main', null],
    [undefined, null],
  ]) {
    it(`${version} is ${expected === null ? 'no version' : expected ? 'fixed' : 'affected'}`, () => {
      assert.equal(atLeast(version, firstFixedHermes), expected);
    });
  }
});
