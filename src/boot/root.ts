// The entry's first step (see step.ts): the platform's services and the app's root, started at
// once, so that the stored server and session are read while React's code loads and runs.
import { startRun } from '../app/run';

startRun();

export const next = () => import('./react');
