export { useLoad, type Load, type LoadState } from './useLoad';
export { failureText } from './failureText';
