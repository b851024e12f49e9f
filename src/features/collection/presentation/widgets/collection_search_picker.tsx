// The searchable picker of the collection entry: a sheet of labels filtered as one types.
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';

/** The items whose label holds the search text, trimmed and in any case; all while it is empty. */
export function matchingItems<T>(items: readonly T[], labelOf: (item: T) => string, search: string): T[] {
  // Trimmed and lowered once, before the loop, so '  RaVi ' searches as 'ravi' and a search of
  // blanks counts as empty.
  const q = search.trim().toLowerCase();
  // Matches anywhere in the label, so 'avi' finds 'Ravi', and keeps the order of the items. The
  // empty case returns a copy, so the caller gets a fresh array either way and can change it
  // without touching the source list.
  return q === '' ? [...items] : items.filter((item) => labelOf(item).toLowerCase().includes(q));
}

/**
 * Opens the sheet and resolves with the item tapped, or with undefined when the close button is
 * used, so callers must treat undefined as no choice made and leave the old selection alone. The
 * items need an id because the list uses it as the React key; duplicate ids would confuse the rows
 * as the filter changes.
 */
export function showSearchPicker<T extends { id: string }>(
  modals: ModalApi,
  items: readonly T[],
  labelOf: (item: T) => string,
  title: string,
  t: AppLocalizations,
): Promise<T | undefined> {
  // Both ways out of the body end in controls.close, with or without an item, and that settles the
  // promise. The items are those passed at the call; the sheet does not fetch or refresh them.
  return modals.show<T>((controls) => (
    <KitBottomSheet controls={controls} height={0.7} background="#FFFFFF" ariaLabel={title}>
      <PickerBody
        t={t}
        items={items}
        labelOf={labelOf}
        title={title}
        onPick={(item) => controls.close(item)}
        onClose={() => controls.close()}
      />
    </KitBottomSheet>
  ));
}

/**
 * Holds the search text and nothing else; closing is left to the two callbacks, so this part knows
 * nothing of the modal.
 */
function PickerBody<T extends { id: string }>(props: {
  items: readonly T[];
  /**
   * Gives both the text shown in a row and the text searched, so a user can find an item by
   * anything visible in its label, and by nothing else.
   */
  labelOf: (item: T) => string;
  title: string;
  onPick: (item: T) => void;
  onClose: () => void;
  t: AppLocalizations;
}) {
  const { t } = props;
  // Local to the mounted sheet, so a newly opened picker starts with an empty search and the full
  // list.
  const [search, setSearch] = useState('');
  // Filtered anew on each render instead of being kept in state, so the list cannot fall out of
  // step with the search text. The cost is one labelOf call per item for each key press, so
  // labelOf should stay cheap.
  const shown = matchingItems(props.items, props.labelOf, search);
  // The full-height column lets the list take the space left under the title and search box and
  // scroll by itself, which keeps those two in view. The no-matches line also appears when the
  // picker was opened with no items at all.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', px: 2, pb: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <Typography variant="h6" sx={{ flex: 1, fontSize: 17, fontWeight: 600 }}>
          {props.title}
        </Typography>
        <IconButton aria-label={t.colClose} onClick={props.onClose}>
          <Close />
        </IconButton>
      </Box>
      <TextField
        size="small"
        placeholder={t.colSearch}
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': t.colSearch },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
        }}
      />
      {shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 3, color: 'text.secondary' }}>{t.colNoMatches}</Typography>
      ) : (
        <List sx={{ flex: 1, overflowY: 'auto' }}>
          {shown.map((item) => (
            <ListItemButton key={item.id} divider onClick={() => props.onPick(item)}>
              {props.labelOf(item)}
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
