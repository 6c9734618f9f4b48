export { EmptyState, type StateIcon } from './EmptyState';
export { ErrorState } from './ErrorState';
export { Progress } from './Progress';
export { CentredProgress, type CentredProgressProps } from './CentredProgress';
export { centredFill, centredScreen, fillColumn } from './fillColumn';
