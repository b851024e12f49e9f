// The grid's search field: the browser holds its text, so a key redraws nothing of the page at
// once; the grid alone hears of the text, in a transition set once the letter is painted.
import SearchIcon from '@mui/icons-material/Search';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo } from 'react';
import { useHandOnAfterPaint } from '../../../../core/widgets/after_paint';

/**
 * The search text, told to the one listener that narrows the grid: a key redraws the grid and
 * not the page around it (its bar, chips and cart). Kept by the page, so the text outlives a
 * visit to the scan view.
 */
export class PosSearchText {
  private current = '';
  private listener: ((text: string) => void) | null = null;

  get text(): string {
    return this.current;
  }

  /** Holds the text without telling the grid yet (the field tells it once the letter is shown). */
  readonly keep = (text: string): void => {
    this.current = text;
  };

  readonly set = (text: string): void => {
    this.current = text;
    this.listener?.(text);
  };

  /** Hears every later text; the returned function stops it. */
  listen(listener: (text: string) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}

export const PosSearchField = memo(function PosSearchField({
  search,
  placeholder,
}: {
  /** Its text when the field is drawn again (back from the scan view) comes from here. */
  search: PosSearchText;
  placeholder: string;
}) {
  const handOn = useHandOnAfterPaint(search.set);
  return (
    <TextField
      size="small"
      defaultValue={search.text}
      onChange={(e) => {
        search.keep(e.target.value);
        handOn.hand(e.target.value);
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
