// The grid's search field: the browser holds its text, so a key redraws nothing of the page at
// once; the page hears of the text in a transition, and the grid narrows after the letter is shown.
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, startTransition } from 'react';

export const PosSearchField = memo(function PosSearchField({
  initial,
  placeholder,
  onQuery,
}: {
  /** The page's query when the field is drawn again (back from the scan view). */
  initial: string;
  placeholder: string;
  onQuery: (query: string) => void;
}) {
  return (
    <TextField
      size="small"
      defaultValue={initial}
      onChange={(e) => {
        const next = e.target.value;
        startTransition(() => onQuery(next));
      }}
      placeholder={placeholder}
      sx={{ flex: '0 0 42%' }}
      slotProps={{
        htmlInput: { 'aria-label': placeholder },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
