import { useId, type InputHTMLAttributes, type MouseEvent, type ReactNode, type Ref } from 'react';
import { enterKeyHandler } from '../enterKey';
import { Icon, type IconName } from './icons';

export interface PlainTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'onKeyDown' | 'className'
> {
  /** The field's label, which names its input; it sits on the outline. */
  label: string;
  /** The icon at the field's start. */
  icon: IconName;
  /** The message under the field, which marks what was entered as wrong; none while it is right. */
  errorText?: string;
  /** What stands at the field's end, such as a button. */
  end?: ReactNode;
  /** Runs for the keyboard's action key (Enter), in place of what the key would do. */
  onEnter?: () => void;
  /** The space above the field. */
  marginTop?: string;
  /** The input element. */
  ref?: Ref<HTMLInputElement>;
}

/** What keeps the start icon's row as high as a line of text, as in the toolkit's fields. */
const lineHolder = '\u200b';

/**
 * The outlined text field of the sign-in form, drawn with plain elements and the static sheet
 * exactly as the toolkit's: the label on the outline, an icon at the start, its message under it.
 */
export function PlainTextField({
  label,
  icon,
  errorText,
  end,
  onEnter,
  marginTop,
  id: givenId,
  ref,
  ...input
}: PlainTextFieldProps) {
  const ownId = useId();
  const id = givenId ?? ownId;
  const invalid = errorText !== undefined;
  const onKeyDown = enterKeyHandler(onEnter);
  // A press on the field's frame (beside the text) puts the caret in it.
  const focusInput = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) event.currentTarget.querySelector('input')?.focus();
  };
  return (
    <div className={invalid ? 'hv-field hv-invalid' : 'hv-field'} style={{ marginTop }}>
      <label className="hv-label" htmlFor={id} id={`${id}-label`}>
        {label}
      </label>
      <div className={end ? 'hv-input-box hv-with-end' : 'hv-input-box'} onClick={focusInput}>
        <div className="hv-adornment">
          <span className="notranslate" aria-hidden="true">
            {lineHolder}
          </span>
          <Icon name={icon} />
        </div>
        <input
          {...input}
          ref={ref}
          id={id}
          className="hv-input"
          aria-invalid={invalid}
          aria-describedby={invalid ? `${id}-helper-text` : undefined}
          onKeyDown={onKeyDown}
        />
        {end && <div className="hv-adornment hv-end">{end}</div>}
        <fieldset aria-hidden="true" className="hv-outline">
          <legend>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
      {invalid && (
        <p className="hv-helper" id={`${id}-helper-text`}>
          {errorText}
        </p>
      )}
    </div>
  );
}
