// Sums the jest and Playwright JSON reports into one "N passed, N failed" line.
const fs = require('node:fs');

/**
 * A report that is absent or isn't valid JSON gives undefined, which counts as one failure below,
 * so a crashed run can't pass.
 */
function read(path) {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

const [jestPath, e2ePath] = process.argv.slice(2);
const jest = read(jestPath);
const e2e = read(e2ePath);

let passed = 0;
let failed = 0;
let skipped = 0;
if (jest) {
  passed += jest.numPassedTests;
  // Suites that crashed before running count too: 2 failed tests and 1 such suite make 3.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  skipped += jest.numPendingTests + jest.numTodoTests;
} else {
  failed += 1;
}
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
