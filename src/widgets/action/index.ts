export { useAction, type Action, type ActionOptions } from './useAction';
