export { Progress } from './Progress';
export { CentredProgress, type CentredProgressProps } from './CentredProgress';
export { centredFill, centredScreen, fillColumn } from './fillColumn';
export { IconTextField, type IconTextFieldProps } from './IconTextField';
export { verbatimText } from './verbatimText';
export { SafeAreaScreen, type SafeAreaScreenProps } from './SafeAreaScreen';
export { TouchButton } from './TouchButton';
