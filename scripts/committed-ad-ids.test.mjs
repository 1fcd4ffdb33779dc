// No AdMob id but Google's published samples may be committed: the production ids reach a build
// from EAS environment variables, and an id in the repo would ship in every clone's builds.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import googleSampleAdIds from '../src/ads/googleSampleAdIds.json' with { type: 'json' };

const root = new URL('..', import.meta.url).pathname;

// Google's sample ids for Android, which only ever serve test ads: those the app defaults to, in
// the one file the app and the scripts read, and those of the formats it does not use. The
// publisher number is written here too, so that the file cannot take in another's.
const samplesFile = 'src/ads/googleSampleAdIds.json';
const samplePublisher = '3940256099942544';
const appSamples = Object.values(googleSampleAdIds);
const sampleIds = new Set([
  ...appSamples,
  'ca-app-pub-3940256099942544/5224354917', // rewarded
  'ca-app-pub-3940256099942544/5354046379', // rewarded interstitial
  'ca-app-pub-3940256099942544/2247696110', // native
  'ca-app-pub-3940256099942544/9257395921', // app open
]);

// A full id, or a publisher number alone, as code that puts an id together would hold it.
const idPattern = /ca-app-pub-(\d{16})(?:[~/]\d{10})?/g;

/** Every id-like string in the files git tracks, as the work tree has them now. */
function committedIds() {
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter(Boolean);
  return files.flatMap((file) => {
    let text;
    try {
      text = readFileSync(join(root, file), 'latin1');
    } catch (error) {
      // Deleted in the work tree but not yet in git: nothing of it can be committed.
      if (error.code === 'ENOENT') return [];
      throw error;
    }
    return [...text.matchAll(idPattern)].map((match) => ({
      where: `${file}:${text.slice(0, match.index).split('\n').length}`,
      id: match[0],
      publisher: match[1],
    }));
  });
}

const isSample = ({ id, publisher }) =>
  id.length === 'ca-app-pub-'.length + 16 ? publisher === samplePublisher : sampleIds.has(id);

describe('AdMob ids in tracked files', () => {
  const found = committedIds();

  it('are found where the app keeps its defaults', () => {
    assert.ok(
      found.some(({ where, id }) => where.startsWith(`${samplesFile}:`) && sampleIds.has(id)),
      `the scan found no sample id in ${samplesFile}`,
    );
  });

  it("are, in the samples' file, all of Google's sample publisher", () => {
    assert.deepEqual(
      appSamples.filter((id) => !id.startsWith(`ca-app-pub-${samplePublisher}`)),
      [],
    );
  });

  it("are all Google's published samples", () => {
    const others = found.filter((hit) => !isSample(hit)).map(({ where, id }) => `${where} ${id}`);
    assert.deepEqual(others, []);
  });
});
