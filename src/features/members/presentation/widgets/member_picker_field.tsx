// The one field through which a form chooses a member: a tile showing the choice, and a sheet
// that searches the members the caller hands over and can add a new one through the member form.
// Other features embed it; it loads nothing itself.
import AddIcon from '@mui/icons-material/Add';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CloseIcon from '@mui/icons-material/Close';
import LockIcon from '@mui/icons-material/Lock';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { MemberBloc } from '../blocs/member_bloc';

// The form's code comes only when a user adds a member from the picker.
const MemberFormScreen = lazy(async () => ({
  default: (await import('../screens/member_form_screen')).MemberFormScreen,
}));

/**
 * The choice belongs to the caller: the field draws what is in selected and reports a new pick,
 * but keeps no copy. A caller that ignores onChanged goes on seeing the old choice.
 */
export interface MemberPickerFieldProps {
  selected: MemberEntity | null;
  members: readonly MemberEntity[];
  /**
   * Called with a member only, never with null: the field offers no way to clear a choice.
   */
  onChanged: (member: MemberEntity) => void;
  /**
   * Replaces the button with a locked tile that cannot open the sheet; members, onChanged and
   * isRequired then have no effect.
   */
  readOnly?: boolean;
  /**
   * Used only with readOnly, where it wins over the selected member's name. It lets a caller show
   * a name without having the entity at hand.
   */
  readOnlyName?: string | null;
  /**
   * Changes only the prompt shown while nothing is selected, adding a star to it. It checks
   * nothing, so the form has to enforce the choice itself.
   */
  isRequired?: boolean;
}

/** The members that the query finds, in the handed-over order; the phone is searched as typed. */
export function filterPickerMembers(
  members: readonly MemberEntity[],
  query: string,
): readonly MemberEntity[] {
  // Returns the very array it was given, not a copy. The query is not trimmed, so a single space
  // is a real query and finds only the members with a space in some searched field.
  if (query === '') return members;
  // Name, alias, reference and city are compared in lower case on both sides: "PU" becomes "pu"
  // and finds the city "Pune". The phone uses the query as it was typed.
  const q = query.toLowerCase();
  // One field must contain the whole query, since the fields are not joined: "asha pune" does not
  // find an Asha whose city is Pune. Missing values match nothing: a missing alias, reference or
  // city is searched as empty text, and a missing phone gives undefined, which the comparison with
  // true rejects.
  return members.filter(
    (m) =>
      m.name.toLowerCase().includes(q) ||
      (m.alias ?? '').toLowerCase().includes(q) ||
      m.telNo?.includes(query) === true ||
      (m.refNo ?? '').toLowerCase().includes(q) ||
      (m.city ?? '').toLowerCase().includes(q),
  );
}

/** City and "Ref " with the reference, the blank ones left out. */
export function pickerSubtitle(m: MemberEntity): string {
  // Trimmed before the test below, so a city or reference of blanks counts as missing.
  const city = (m.city ?? '').trim();
  const ref = (m.refNo ?? '').trim();
  // City " Pune " and reference "12" give "Pune  ·  Ref 12"; without a city it is "Ref 12", with
  // no separator in front. With both blank the result is an empty string.
  return [city, ref === '' ? '' : `Ref ${ref}`].filter((v) => v !== '').join('  ·  ');
}

/**
 * Shows the caller's choice as a tile and opens the sheet on a tap. The sheet's answer travels
 * back through the modal's promise to onChanged, and the tile changes once the caller passes the
 * new member in as selected.
 */
export function MemberPickerField({
  selected,
  members,
  onChanged,
  readOnly = false,
  readOnlyName = null,
  isRequired = false,
}: MemberPickerFieldProps) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  // This early return must stay below the hooks: React needs them called in the same order on
  // every render, also when readOnly flips.
  if (readOnly) {
    // Falls back only on null or undefined, so an empty readOnlyName is shown as it is and does
    // not give way to the selected name or the dash.
    const text = readOnlyName ?? selected?.name ?? '—';
    return (
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 1.5,
          borderRadius: '12px',
          border: `1px solid ${AppColors.border}`,
          bgcolor: alpha(AppColors.border, 0.3),
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{t.memMember}</Typography>
          <Typography noWrap sx={{ fontWeight: 600, color: AppColors.textSecondary, mt: '2px' }}>
            {text}
          </Typography>
        </Box>
        <LockIcon sx={{ fontSize: 16, color: AppColors.textSecondary }} />
      </Box>
    );
  }
  // The sheet gets the members of the render in which the tile was tapped. A list that the caller
  // changes afterwards does not reach a sheet already open.
  const open = async () => {
    const chosen = await modals.show<MemberEntity>((controls) => (
      <MemberPickerSheet controls={controls} members={members} />
    ));
    // Closing the sheet without a pick gives no member, so the caller is not told and the former
    // choice stands. Picking the member already selected is reported again, as nothing compares
    // the two.
    if (chosen) onChanged(chosen);
  };
  // Trimmed only to decide whether the second line is drawn; the alias itself is shown as stored.
  const alias = (selected?.alias ?? '').trim();
  return (
    <ButtonBase
      onClick={() => void open()}
      aria-haspopup="dialog"
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        textAlign: 'start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: AppColors.surface,
        border: selected ? `1.5px solid ${AppColors.primary}` : `1px solid ${AppColors.border}`,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        {selected ? (
          <>
            <Typography noWrap sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
              {selected.name}
            </Typography>
            {alias !== '' && (
              <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
                {selected.alias}
              </Typography>
            )}
          </>
        ) : (
          <Typography sx={{ color: AppColors.textSecondary }}>
            {isRequired ? `${t.memSelectMember} *` : t.memTapToSelect}
          </Typography>
        )}
      </Box>
      <ArrowDropDownIcon sx={{ color: selected ? AppColors.primary : AppColors.textSecondary }} />
    </ButtonBase>
  );
}

/**
 * Searches the handed-over members and ends through controls.close: with a member when a row is
 * tapped or a new one is saved, with no value from the close button.
 */
function MemberPickerSheet({
  controls,
  members,
}: {
  controls: ModalControls<MemberEntity>;
  members: readonly MemberEntity[];
}) {
  useAppColors();
  const t = useL10n();
  const modals = useModals();
  const bloc = useBloc(MemberBloc);
  const mounted = useMounted();
  // Without this right the add button is not drawn, and the sheet offers only the members it was
  // given.
  const canCreate = usePermissions().canCreate('members');
  const [query, setQuery] = useState('');
  // Derived on each render instead of being kept in state, so it cannot fall out of step with the
  // query or the members. Clearing the query brings the whole list back.
  const shown = filterPickerMembers(members, query);

  // The form opens over the sheet (and over any sheet the field sits in), not as a route below them.
  const addNew = async () => {
    // Resolves to true only if the form closes itself with true; dismissing the dialog gives
    // false. Nothing is drawn inside the dialog while the form's code loads.
    const saved = await modals.show<boolean>((form) => (
      <Dialog
        fullScreen
        open={form.open}
        onClose={() => form.close(false)}
        slotProps={{ transition: { onExited: form.exited } }}
      >
        <Suspense fallback={null}>
          <MemberFormScreen onClose={(ok) => form.close(ok)} />
        </Suspense>
      </Dialog>
    ));
    // After the new member's dialog: a picker gone meanwhile picks nothing.
    if (!mounted.current || saved !== true) return;
    // The form answers only yes or no, so the new member is taken from the bloc's selected state.
    // This relies on that state holding the saved member by the time the form closes. The member
    // goes straight to the caller and need not be in the members list; with none selected the
    // sheet stays open.
    const created = bloc.state.selected;
    if (created) controls.close(created);
  };

  return (
    <KitBottomSheet controls={controls} height={0.75} ariaLabel={t.memSelectMember} handleRadius={2}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {t.memSelectMember}
        </Typography>
        {canCreate && (
          <Tooltip title={t.kitAddNew}>
            <IconButton
              aria-label={t.kitAddNew}
              onClick={() => void addNew()}
              sx={{ color: AppColors.primary }}
            >
              <AddIcon />
            </IconButton>
          </Tooltip>
        )}
        <IconButton
          aria-label={t.close}
          onClick={() => controls.close()}
          sx={{ color: AppColors.textSecondary }}
        >
          <CloseIcon sx={{ fontSize: 22 }} />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, py: 1 }}>
        <TextField
          fullWidth
          autoFocus
          size="small"
          placeholder={t.memPickerSearchHint}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t.memPickerSearchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ fontSize: 20, color: AppColors.textSecondary }} />
                </InputAdornment>
              ),
              endAdornment: query !== '' && (
                <InputAdornment position="end">
                  <IconButton aria-label={t.kitClear} onClick={() => setQuery('')}>
                    <CloseIcon sx={{ fontSize: 18 }} />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Divider />
      {shown.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: AppColors.textSecondary, py: 4 }}>
          {t.memNoMembersFound}
        </Typography>
      ) : (
        <List sx={{ overflowY: 'auto', flex: 1 }}>
          {shown.map((m) => {
            // An empty subtitle is passed on as undefined, so the row has a single line and not a
            // blank second one.
            const subtitle = pickerSubtitle(m);
            return (
              // A fingertip's 48 px, whatever the row holds.
              <ListItemButton key={m.id} divider onClick={() => controls.close(m)} sx={{ minHeight: 48 }}>
                <ListItemText
                  primary={m.name}
                  secondary={subtitle === '' ? undefined : subtitle}
                  slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                />
                {m.memStatus === 'Active' && (
                  <Box
                    sx={{
                      px: 1,
                      py: 0.25,
                      borderRadius: '10px',
                      fontSize: 12,
                      color: AppColors.primary,
                      bgcolor: alpha(AppColors.primary, 0.1),
                    }}
                  >
                    {m.memStatus}
                  </Box>
                )}
              </ListItemButton>
            );
          })}
        </List>
      )}
    </KitBottomSheet>
  );
}
