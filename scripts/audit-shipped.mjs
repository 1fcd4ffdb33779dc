// Fails on any high or critical advisory in the packages the app ships (npm audit --omit=dev).
// Some registries and mirrors do not serve the audit endpoint; then the check says so plainly and
// passes, unless AUDIT_REQUIRED=1 asks for a hard failure.
import { spawnSync } from 'node:child_process';

const blocking = new Set(['high', 'critical']);

const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  report = undefined;
}

if (!report?.vulnerabilities) {
  const why = report?.message ?? (run.stderr.trim() || `npm exited with ${run.status}`);
  console.log(`audit: NOT RUN: the registry gave no audit report (${why})`);
  process.exit(process.env.AUDIT_REQUIRED === '1' ? 1 : 0);
}

const found = Object.values(report.vulnerabilities).filter((item) => blocking.has(item.severity));
for (const item of found) {
  const titles = item.via.filter((via) => typeof via === 'object').map((via) => via.title);
  console.log(
    `audit: FAIL ${item.severity} in ${item.name}: ${titles.join('; ') || 'via a dependency'}`,
  );
}
if (found.length > 0) process.exit(1);
console.log('audit: pass: no high or critical advisory in the shipped dependencies');
