/*
 * Renders the labelled text field in isolation and checks it through what assistive technology
 * sees: role, accessible name, description and ARIA state. Each test renders its own field, so
 * none relies on another's order. Layout is checked by document order, the Enter key by real
 * typing inside a form.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Search from '@mui/icons-material/Search';
import { describe, expect, it, vi } from 'vitest';
import { IconTextField } from './IconTextField';
import { verbatimText } from './verbatimText';

describe('IconTextField', () => {
  it('is named by its label, with its icon at the start and what stands at its end', () => {
    render(<IconTextField label="Setup code" icon={Search} end={<button type="button">Show</button>} />);
    const field = screen.getByRole('textbox', { name: 'Setup code' });
    const box = field.parentElement!;
    const icon = box.querySelector('svg')!;
    const button = screen.getByRole('button', { name: 'Show' });
    expect(box).toContainElement(button);
    // The call returns a bit mask, and the FOLLOWING bit is set when its argument comes later in
    // the document, so these two lines pin the order icon, input, button.
    expect(icon.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(field.compareDocumentPosition(button) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    { name: 'a message marks the field as wrong and stands under it', errorText: 'Enter your username' },
    { name: 'no message leaves the field right', errorText: undefined },
  ])('$name', ({ errorText }) => {
    render(<IconTextField label="Username" icon={Search} errorText={errorText} />);
    const field = screen.getByRole('textbox', { name: 'Username' });
    // Without a message the attribute must still be present as the text "false"; leaving it out
    // would fail here.
    expect(field).toHaveAttribute('aria-invalid', String(errorText !== undefined));
    if (errorText) expect(field).toHaveAccessibleDescription(errorText);
    else expect(field).not.toHaveAttribute('aria-describedby');
  });

  it("gives the input its own attributes, the verbatim ones and the keyboard's", () => {
    render(
      <IconTextField label="Username" icon={Search} htmlInput={{ ...verbatimText, enterKeyHint: 'next' }} />,
    );
    const field = screen.getByRole('textbox', { name: 'Username' });
    expect(field).toHaveAttribute('autocapitalize', 'none');
    expect(field).toHaveAttribute('autocorrect', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
    expect(field).toHaveAttribute('enterkeyhint', 'next');
  });

  it('runs its Enter action in place of the key, and only for Enter', async () => {
    const onEnter = vi.fn();
    // A form with a single text field and no submit button is submitted by Enter, so a key press
    // let through would reach this spy.
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <IconTextField label="Password" icon={Search} onEnter={onEnter} />
      </form>,
    );
    // The letters are key presses too, so exactly one call shows that they do not run the action.
    await userEvent.type(screen.getByRole('textbox', { name: 'Password' }), 'ab{Enter}');
    expect(onEnter).toHaveBeenCalledTimes(1);
    // The key does nothing else: the form around it is not submitted by it.
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
