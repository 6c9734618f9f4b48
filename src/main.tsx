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
  // The app's root first (its stored reads then run meanwhile), React, then the app's views,
  // which start themselves: each step runs in a task of its own.
  let step: StartStep = await import('./boot/root');
  while (step.next) {
    await nextTask();
    step = await step.next();
  }
}

void load();
