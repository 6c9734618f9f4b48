export { ReturnToWorkCard } from './ReturnToWorkCard';
export { useReturnToWork, type ReturnToWorkState } from './useReturnToWork';
export { returnToWorkView, type ReturnToWorkView } from './returnToWork';
