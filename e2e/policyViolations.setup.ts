// Fails the test after which, or the file after whose last hook, a page reported a violation of the
// Content-Security-Policy (see policyViolations.ts).
import { afterAll, afterEach } from 'vitest';
import { takePolicyViolations } from './policyViolations';

function expectNone(): void {
  const violations = takePolicyViolations();
  if (violations.length > 0) {
    throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`);
  }
}

afterEach(expectNone);
afterAll(expectNone);
