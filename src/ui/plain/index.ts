// The controls of the screens drawn with plain elements and the static sheet (the entry's
// `virtual:halvern-access.css`, written from the theme by the build), without the toolkit.
export { Icon, type IconName } from './icons';
export { PlainButton, type PlainButtonProps } from './PlainButton';
export { PlainTextField, type PlainTextFieldProps } from './PlainTextField';
export { Spinner, type SpinnerProps } from './Spinner';
export { TooltipIconButton, type TooltipIconButtonProps } from './TooltipIconButton';
