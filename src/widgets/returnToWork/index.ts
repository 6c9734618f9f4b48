export { ReturnToWorkCard } from './ReturnToWorkCard';
export { useReturnToWork, type ReturnToWorkState } from './useReturnToWork';
export { returnToWorkView, returnToWorkPath, type ReturnToWorkView } from './returnToWork';
