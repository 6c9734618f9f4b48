// React's task scheduler (a dependency of react-dom): the one setting the app makes.
declare module 'scheduler' {
  /** How often, per second, concurrent rendering yields to the page at most (at 0, its default). */
  export function unstable_forceFrameRate(framesPerSecond: number): void;
}
