// The page's entry. The page draws its own brand (index.html); the app's code is fetched and run
// once that is on screen, in steps, so that no one task holds the page for long.
// The static sheet of the first screens, written from the theme by the build (accessSheetPlugin).
import 'virtual:halvern-access.css';
import { afterFirstPaint } from './app/afterFirstPaint';
import { announcePageLinks } from './app/pageLinks';
import { preloadStartChunks } from './app/startChunks';
import type { StartStep } from './boot/step';

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function load(): Promise<void> {
  await afterFirstPaint();
  preloadStartChunks();
  announcePageLinks();
  // The libraries first, then the app, which starts itself: each step runs in a task of its own.
  let step: StartStep = await import('./boot/react');
  while (step.next) {
    await nextTask();
    step = await step.next();
  }
}

void load();
