// Writes the run's totals where .ci/run can add them up, and prints the plain closing line.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.passed++;
    else if (result.status === 'failed' || result.status === 'timedOut' || result.status === 'interrupted') this.failed++;
  }

  onEnd(result: FullResult): void {
    if (result.status !== 'passed' && this.passed + this.failed === 0) this.failed = 1;
    mkdirSync('.test-summary', { recursive: true });
    writeFileSync('.test-summary/playwright.json', JSON.stringify({ passed: this.passed, failed: this.failed }));
    console.log(`playwright: ${this.passed} passed, ${this.failed} failed`);
  }
}
