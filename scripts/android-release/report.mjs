// One line per check, and the count of failures for the summary and the exit code.
let failures = 0;

export function check(name, problem) {
  if (problem) {
    failures += 1;
    console.log(`FAIL ${name}: ${problem}`);
  } else {
    console.log(`PASS ${name}`);
  }
}

export const expectEqual = (actual, expected) =>
  actual === expected
    ? null
    : `expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`;

export const failureCount = () => failures;
