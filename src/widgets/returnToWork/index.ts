export { ReturnToWorkCard, useReturnToWorkHost, type ReturnToWorkCardProps } from './ReturnToWorkCard';
export {
  ReturnToWork,
  returnToWorkView,
  returnToWorkPath,
  type ReturnToWorkHost,
  type ReturnToWorkSnapshot,
  type ReturnToWorkView,
} from './returnToWork';
