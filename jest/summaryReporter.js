// Writes the run's counts for the test command, which sums them with the browser tests,
// and prints the plain "N passed, N failed" line when Jest runs on its own.
const fs = require('fs');
const path = require('path');

class SummaryReporter {
  onRunComplete(_contexts, r) {
    const skipped = r.numPendingTests + r.numTodoTests;
    // suites that failed to run (syntax error, bad import) have no failed tests: count them as failures
    const failed = r.numFailedTests + r.numRuntimeErrorTestSuites;
    const counts = { passed: r.numPassedTests, failed, skipped };
    const out = process.env.QM_JEST_COUNTS;
    if (out) {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      fs.writeFileSync(out, JSON.stringify(counts));
      return;
    }
    const line = `${counts.passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}\n`;
    process.once('exit', () => fs.writeSync(2, line));
  }
}
module.exports = SummaryReporter;
