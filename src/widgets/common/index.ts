export { BusyButton } from './BusyButton';
export { EmptyState, ErrorState, Progress, type StateIcon } from '../../ui';
export { LabelledValue, LabelledValues, type LabelledRow } from './LabelledValue';
export { LanguageButton, type LanguageButtonProps } from './LanguageButton';
export { Pill } from './Pill';
export { StatusChip } from './StatusChip';
