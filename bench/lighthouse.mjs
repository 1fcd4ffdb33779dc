// Lighthouse's mobile performance run as PageSpeed Insights makes it (its default, simulated
// throttling), in the Chromium the bench drives.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findBrowser } from '../e2e/harness.mjs';

const cli = join(
  dirname(createRequire(import.meta.url).resolve('lighthouse/package.json')),
  'cli',
  'index.js',
);

/**
 * One run over `url`: the performance score (0 to 100) and the first and largest contentful
 * paints as Lighthouse reckons them, in ms. `flags` are further command-line flags.
 */
export async function lighthouseRun(url, flags = []) {
  const dir = mkdtempSync(join(tmpdir(), 'tolvaro-lighthouse-'));
  const report = join(dir, 'report.json');
  // Chromium will not start its sandbox as root, which is how CI containers run.
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const args = [
    cli,
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--quiet',
    ...flags,
  ];
  try {
    await new Promise((done, fail) => {
      const child = spawn(process.execPath, args, {
        env: { ...process.env, CHROME_PATH: findBrowser() },
        stdio: ['ignore', 'ignore', 'pipe'],
      });
      let log = '';
      child.stderr.on('data', (chunk) => (log += chunk));
      child.on('close', (code) =>
        code === 0 ? done() : fail(new Error(`Lighthouse failed:\n${log.slice(-4000)}`)),
      );
    });
    const result = JSON.parse(readFileSync(report, 'utf8'));
    if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError.message}`);
    return {
      version: result.lighthouseVersion,
      score: Math.round(result.categories.performance.score * 100),
      fcp: result.audits['first-contentful-paint'].numericValue,
      lcp: result.audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
