export { BusyButton } from './BusyButton';
export { EmptyState, type StateIcon } from './EmptyState';
export { ErrorState, type ErrorStateProps } from './ErrorState';
export { LabelledValue, LabelledValues, type LabelledRow } from './LabelledValue';
export { LanguageButton, type LanguageButtonProps } from './LanguageButton';
export { Pill } from './Pill';
export { StatusChip } from './StatusChip';
