import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// One plain last line that CI logs and scripts can grep.
export default class SummaryReporter implements Reporter {
  private counts = { passed: 0, failed: 0, flaky: 0, skipped: 0 };
  private final = new Map<TestCase, TestResult['status']>();

  onTestEnd(test: TestCase, result: TestResult): void {
    this.final.set(test, result.status);
  }

  onEnd(result: FullResult): void {
    for (const [test] of this.final) {
      const outcome = test.outcome();
      if (outcome === 'expected') this.counts.passed++;
      else if (outcome === 'skipped') this.counts.skipped++;
      else if (outcome === 'flaky') this.counts.flaky++;
      else this.counts.failed++;
    }
    const { passed, failed, flaky, skipped } = this.counts;
    // The last line keeps the plain "N passed, N failed" form CI reads; a flaky
    // test passed on retry, so it counts as passed there.
    console.log(`e2e status ${result.status}, ${flaky} flaky`);
    console.log(`e2e: ${passed + flaky} passed, ${failed} failed, ${skipped} skipped`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
