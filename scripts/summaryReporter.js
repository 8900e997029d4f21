/**
 * Jest reporter that writes the run's totals to the file named by JEST_SUMMARY_FILE, so that CI
 * can print one closing line for the whole run.
 */
const fs = require('node:fs');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const file = process.env.JEST_SUMMARY_FILE;
    if (!file) return;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    fs.writeFileSync(file, JSON.stringify({ passed: results.numPassedTests, failed, skipped: results.numPendingTests }));
  }
}

module.exports = SummaryReporter;
