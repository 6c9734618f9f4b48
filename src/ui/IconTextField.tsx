import type { ComponentType, InputHTMLAttributes, ReactNode } from 'react';
import { enterKeyHandler } from './enterKey';
import InputAdornment from '@mui/material/InputAdornment';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import TextField, { type OutlinedTextFieldProps } from '@mui/material/TextField';

export interface IconTextFieldProps extends Omit<
  OutlinedTextFieldProps,
  'variant' | 'error' | 'helperText' | 'slotProps' | 'onKeyDown'
> {
  /** The icon at the field's start. */
  icon: ComponentType<SvgIconProps>;
  /** The message under the field, which marks what was entered as wrong; none while it is right. */
  errorText?: string;
  /** What stands at the field's end, such as a button. */
  end?: ReactNode;
  /** The input element's own attributes: the keyboard, its action key, corrections, a length. */
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
  /** Runs for the keyboard's action key (Enter), in place of what the key would do. */
  onEnter?: () => void;
}

/** A labelled text field of the app's forms, with an icon at its start and its message under it. */
export function IconTextField({
  icon: Icon,
  errorText,
  end,
  htmlInput,
  onEnter,
  ...field
}: IconTextFieldProps) {
  const onKeyDown = enterKeyHandler(onEnter);
  return (
    <TextField
      {...field}
      onKeyDown={onKeyDown}
      error={errorText !== undefined}
      helperText={errorText}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon />
            </InputAdornment>
          ),
          endAdornment: end && <InputAdornment position="end">{end}</InputAdornment>,
        },
        htmlInput,
      }}
    />
  );
}
