import { memo } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';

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
    <TextField
      fullWidth
      type="search"
      label={label}
      defaultValue=""
      onChange={(event) => onText(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
        htmlInput: { enterKeyHint: 'search', autoComplete: 'off', spellCheck: false },
      }}
    />
  );
});
