import { memo } from 'react';
import Search from '@mui/icons-material/Search';
import { IconTextField } from '../../ui';

export interface SearchFieldProps {
  label: string;
  /** Runs for every change of the text: a typed or deleted character, a paste, clearing it. */
  onText: (text: string) => void;
}

/**
 * The directory's search input with a magnifier at its start. The input keeps its own text,
 * so a keystroke redraws the list under it but not the field itself.
 */
export const SearchField = memo(function SearchField({ label, onText }: SearchFieldProps) {
  return (
    <IconTextField
      fullWidth
      type="search"
      icon={Search}
      label={label}
      defaultValue=""
      onChange={(event) => onText(event.target.value)}
      htmlInput={{ enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
    />
  );
});
