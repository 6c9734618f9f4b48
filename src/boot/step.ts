/**
 * One of the entry's steps (src/main.tsx): a module that runs some of the code the first screen
 * needs, and imports the next step. Each step imports the next itself, so the build knows that a
 * step's code is loaded before the next one's and keeps every module in the first step that needs it.
 */
export interface StartStep {
  readonly next?: () => Promise<StartStep>;
}
