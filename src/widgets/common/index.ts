export { BusyButton } from './BusyButton';
export { EmptyState, type StateIcon } from './EmptyState';
export { ErrorState } from './ErrorState';
export { LabelledValue } from './LabelledValue';
export { LanguageButton } from './LanguageButton';
export { Pill } from './Pill';
export { Progress } from './Progress';
export { StatusChip } from './StatusChip';
