import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The screens load their code on demand and talk to a real local server, so on a busy machine
// (the whole suite in parallel threads) a first answer can take longer than Testing Library's
// default second. A real fault still fails, just later.
configure({ asyncUtilTimeout: 5000 });

// Testing Library cleans up by itself only when test globals are on; they are off here.
afterEach(() => {
  cleanup();
});
