import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The phone journeys' coverage check reads what the others recorded: it runs last. */
class CoverageLast extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const last = (file: TestSpecification) => file.moduleId.endsWith('/phone/pluginCoverage.e2e.ts');
    return [...sorted.filter((file) => !last(file)), ...sorted.filter(last)];
  }
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    setupFiles: ['./e2e/policyViolations.setup.ts'],
    // The record of the plugin calls the phone journeys make starts empty.
    globalSetup: ['./e2e/phone/pluginCoverage.setup.ts'],
    sequence: { sequencer: CoverageLast },
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
