import { beforeAll } from 'vitest';
import { loadAppFrame } from '../app/ThemedFrame';

/**
 * The toolkit's frame loads on demand in the app; in the calling test file it is there before
 * the first test draws, so that frames draw at once, as in the app once it has started.
 */
export function loadAppFrameBeforeTests(): void {
  beforeAll(async () => {
    await loadAppFrame();
  });
}
