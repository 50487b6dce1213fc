// Writes the run's totals where .ci/run can add them up, and prints the plain closing line.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      if (module.state() === 'failed' && [...module.children.allTests()].length === 0) failed++;
    }
    mkdirSync('.test-summary', { recursive: true });
    writeFileSync('.test-summary/vitest.json', JSON.stringify({ passed, failed }));
    console.log(`vitest: ${passed} passed, ${failed} failed`);
  }
}
