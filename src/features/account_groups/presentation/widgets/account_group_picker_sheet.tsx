// The sheet in which a form picks an account group: a search, a favourites switch, the group
// selected in the form marked, a swipe on a row to correct that group, and "Add new" for users who
// may create groups. It makes no request itself, only through the account group form.

import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import {
  FAVOURITE_AMBER,
  FavouritesOnlyToggle,
  PickerAddButton,
} from '../../../../core/widgets/picker_header_buttons';
import { SwipeToEditTile } from '../../../../core/widgets/swipe_to_edit_tile';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { AccountGroupFormScreen } from '../screens/account_group_form_screen';

const ROUTE_KEY = 'account-groups';

export interface AccountGroupPickerArgs {
  /** The heading, in the user's language. */
  readonly title: string;
  /** The groups to offer, in the order to show them. */
  readonly groups: readonly AccountGroupEntity[];
  /** The group selected in the form, if any. */
  readonly selectedId?: string | null;
}

/**
 * Resolves with the tapped or newly created group; with the selected group as edited here when
 * the cross closes the sheet (else nothing); with nothing when it is dragged away.
 */
export function showAccountGroupSearchSheet(
  modals: ModalApi,
  args: AccountGroupPickerArgs,
): Promise<AccountGroupEntity | undefined> {
  return modals.show<AccountGroupEntity>((controls) => (
    <AccountGroupSearchSheet controls={controls} {...args} />
  ));
}

/** Only favourites when asked, then the names containing the text, in the given order. */
export function filterPickerGroups(
  groups: readonly AccountGroupEntity[],
  query: string,
  favouritesOnly: boolean,
): AccountGroupEntity[] {
  const list = favouritesOnly ? groups.filter((g) => g.isFavourite) : [...groups];
  const q = query.trim().toLowerCase();
  return q === '' ? list : list.filter((g) => g.name.toLowerCase().includes(q));
}

/** The list after an edit: the saved group in place of every entry of the edited id. */
export function replaceEdited(
  groups: readonly AccountGroupEntity[],
  editedId: string,
  saved: AccountGroupEntity,
): AccountGroupEntity[] {
  return groups.map((g) => (g.id === editedId ? saved : g));
}

function AccountGroupSearchSheet({
  controls,
  title,
  groups: given,
  selectedId,
}: AccountGroupPickerArgs & { controls: ModalControls<AccountGroupEntity> }) {
  const t = useL10n();
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate(ROUTE_KEY);
  const [groups, setGroups] = useState<readonly AccountGroupEntity[]>(() => [...given]);
  const [editedSelection, setEditedSelection] = useState<AccountGroupEntity | undefined>(undefined);
  const [query, setQuery] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const mounted = useMounted();
  // After a group's form: the picker may have closed meanwhile.
  const shown = () => mounted.current && controls.open;
  const selected = selectedId ?? null;

  const addNew = async () => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.create)) return;
    const saved = await AccountGroupFormScreen.open(modals, { groups });
    if (saved && shown()) controls.close(saved);
  };

  const edit = async (group: AccountGroupEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.update)) return;
    const saved = await AccountGroupFormScreen.open(modals, { groups, initial: group });
    if (!saved || !shown()) return;
    setGroups((list) => replaceEdited(list, group.id, saved));
    if (selected !== null && (saved.id === selected || group.id === selected)) setEditedSelection(saved);
  };

  const rows = filterPickerGroups(groups, query, favouritesOnly);

  return (
    <KitBottomSheet controls={controls} height={0.7} ariaLabel={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        {canCreate && <PickerAddButton label="Add new" onClick={() => void addNew()} />}
        <FavouritesOnlyToggle
          label={t.agFavourites}
          pressed={favouritesOnly}
          onToggle={() => setFavouritesOnly((f) => !f)}
        />
        <IconButton aria-label={t.close} onClick={() => controls.close(editedSelection)}>
          <CloseIcon />
        </IconButton>
      </Box>
      {/* Room between the header's buttons and the field for both hit areas. */}
      <Box sx={{ px: 2, pt: 1, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={t.agPickerSearchHint}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t.agPickerSearchHint, type: 'search' },
            input: {
              sx: {
                bgcolor: AppColors.background,
                borderRadius: '10px',
                '& fieldset': { borderColor: AppColors.border, borderWidth: 1 },
              },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
            <Typography sx={{ color: AppColors.textSecondary }}>No account groups found</Typography>
          </Box>
        ) : (
          rows.map((group, i) => {
            const isSelected = selected !== null && group.id === selected;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may be empty or repeat
              <Box key={`${group.id}-${i}`}>
                {i > 0 && <Divider />}
                <SwipeToEditTile tileKey={`ag-${group.id}`} onEdit={() => edit(group)}>
                  <ListItemButton
                    data-testid="picker-row"
                    aria-current={isSelected ? 'true' : undefined}
                    onClick={() => controls.close(group)}
                    sx={{ gap: 1, bgcolor: AppColors.surface, minHeight: 48 }}
                  >
                    <Typography
                      sx={{
                        flex: 1,
                        minWidth: 0,
                        fontWeight: isSelected ? 700 : 500,
                        color: isSelected ? AppColors.primary : AppColors.textPrimary,
                      }}
                    >
                      {group.name}
                    </Typography>
                    {group.isFavourite && (
                      <StarIcon data-testid="favourite-star" sx={{ fontSize: 16, color: FAVOURITE_AMBER }} />
                    )}
                    {isSelected && (
                      <CheckIcon
                        data-testid="selected-check"
                        sx={{ fontSize: 20, color: AppColors.primary }}
                      />
                    )}
                  </ListItemButton>
                </SwipeToEditTile>
              </Box>
            );
          })
        )}
      </Box>
    </KitBottomSheet>
  );
}
