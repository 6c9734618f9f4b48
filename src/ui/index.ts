export { EmptyState, type StateIcon } from './EmptyState';
export { ErrorState } from './ErrorState';
export { Progress } from './Progress';
