// The figures that need the app's screens past the first one: added as the screens exist.
import type { FigureStep } from './harness';

export const screenFigureSteps: readonly FigureStep[] = [];
