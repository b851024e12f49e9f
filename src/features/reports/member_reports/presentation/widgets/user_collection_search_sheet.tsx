// The collection report's search: by a date range, by the user who wrote the receipts or by a
// voucher number. Submitting hands the draft back; closing any other way hands back nothing.
import CalendarIcon from '@mui/icons-material/CalendarMonthOutlined';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppDay } from '../../../../../core/utils/app_day';
import { showAppDatePicker } from '../../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../../core/widgets/app_form_actions';
import { ChoiceSelect } from '../../../../../core/widgets/choice_select';
import { KitBottomSheet } from '../../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../../core/widgets/modal_host';
import { useModals } from '../../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../../core/widgets/searchable_option_picker';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import type { AgentUserOption } from '../../../../agents/api';
import {
  type CollectionSearch,
  type CollectionSearchKind,
  collectionSearchProblem,
  withPickedDay,
} from '../../domain/user_collection';

/** "dd-MM-yyyy" in ASCII digits. */
export const sheetDay = (ymd: string) => `${ymd.slice(8, 10)}-${ymd.slice(5, 7)}-${ymd.slice(0, 4)}`;

/**
 * What the caller supplies, with the modal's controls added on opening. The draft only seeds the
 * fields: edits stay in the sheet and reach the caller through a submitted search.
 */
interface SheetProps {
  readonly controls: ModalControls<CollectionSearch>;
  readonly draft: CollectionSearch;
  readonly users: readonly AgentUserOption[];
  /**
   * The earliest and latest day the date picker offers, converted by AppDay in the same way as the
   * days of the range.
   */
  readonly bounds: { readonly first: string; readonly last: string };
  /**
   * Called each time the search is switched to "user"; its answer replaces the users the sheet was
   * opened with.
   */
  readonly loadUsers: () => Promise<readonly AgentUserOption[]>;
}

/**
 * A button made to look like a required field. It holds no state: the value arrives already
 * formatted, and a tap only calls onTap, which opens the picker.
 */
function DateField(p: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <ButtonBase
      onClick={p.onTap}
      data-testid={p.testId}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        border: 1,
        borderColor: 'divider',
        borderRadius: 2,
        px: 1.5,
        py: 1,
      }}
    >
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {p.label}
          <Box component="span" sx={{ color: 'error.main' }}>
            {' *'}
          </Box>
        </Typography>
        <Typography sx={{ color: 'text.primary' }}>{p.value}</Typography>
      </Box>
      <CalendarIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}

/**
 * Keeps a working copy of the draft in separate states, one for each way of searching. Switching
 * the kind shows other fields but clears nothing, so a typed voucher number is still there on
 * returning to it. Since useState reads its argument on the first render only, a draft changed
 * later by the caller would not show.
 */
function UserCollectionSearchSheet({ controls, draft, users: given, bounds, loadUsers }: SheetProps) {
  const t = useL10n();
  const modals = useModals();
  const [kind, setKind] = useState<CollectionSearchKind>(draft.kind);
  // Both ends sit in one state because withPickedDay takes the whole range and returns the whole
  // range after a pick.
  const [range, setRange] = useState({ start: draft.start, end: draft.end });
  const [userId, setUserId] = useState(draft.userId);
  const [users, setUsers] = useState(given);
  const [voucherNo, setVoucherNo] = useState(draft.voucherNo);
  // Tells an awaited load whether the sheet is still mounted. A ref is used because the code after
  // an await must see the current value, not the one its render captured.
  const open = useRef(true);
  // The effect does nothing on mount; with its empty dependency list, only its cleanup matters,
  // and that runs when the sheet goes away.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Sets the kind before loading, so the user field appears at once with the users already known,
  // and the list is replaced when the answer comes. The other kinds need no load. Opening on a
  // draft whose kind is already "user" does not pass through here and shows the given users.
  const changeKind = async (next: CollectionSearchKind) => {
    setKind(next);
    if (next !== 'user') return;
    const loaded = await loadUsers();
    // The sheet may have been closed during the load; its answer is then dropped.
    if (open.current) setUsers(loaded);
  };
  // Opens the date picker on the end of the range being changed, limited to the bounds. Days are
  // kept as text in the state and become Date values only for the picker.
  const pick = async (which: 'start' | 'end') => {
    const chosen = await showAppDatePicker(modals, {
      firstDate: AppDay.toLocal(bounds.first),
      lastDate: AppDay.toLocal(bounds.last),
      initialDate: AppDay.toLocal(which === 'start' ? range.start : range.end),
    });
    // Closing the picker without a choice leaves the range alone. The updater form applies the day
    // to the latest range, not to the one captured before the wait for the picker.
    if (chosen) setRange((r) => withPickedDay(r, which, AppDay.fromLocal(chosen)));
  };
  // Checks the draft before handing it back. A problem is shown as a message and the sheet stays
  // open with its entries; only a search without a problem closes it with a result.
  const submit = () => {
    // Values of the kinds not chosen travel along too, for example a user id in a search by date,
    // so a reader of the search must go by its kind.
    const search: CollectionSearch = { kind, start: range.start, end: range.end, userId, voucherNo };
    const problem = collectionSearchProblem(search);
    if (problem) SnackBarHelper.showErrorSnackBar(problem);
    else controls.close(search);
  };

  return (
    <KitBottomSheet controls={controls} ariaLabel={t.mrUserCollection}>
      <Box sx={{ px: 2, pb: 2 }} data-testid="user-collection-search">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
          <SearchIcon color="primary" />
          <Typography sx={{ fontWeight: 700, flex: 1 }}>{t.mrUserCollection}</Typography>
          <IconButton aria-label={t.mrClose} onClick={() => controls.close()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'grid', gap: 1.5, mb: 2 }}>
          <ChoiceSelect
            key={kind}
            label="Search By"
            value={kind}
            options={[
              { value: 'date', label: 'Date' },
              { value: 'user', label: 'User' },
              { value: 'voucherNo', label: 'Voucher No' },
            ]}
            onChange={(v) => {
              // The comparisons narrow the select's value to a CollectionSearchKind, and any other
              // value is ignored. The void marks that the promise of changeKind is deliberately
              // not awaited.
              if (v === 'date' || v === 'user' || v === 'voucherNo') void changeKind(v);
            }}
          />
          {kind === 'date' && (
            <>
              <DateField
                label={t.mrStartDate}
                value={sheetDay(range.start)}
                onTap={() => void pick('start')}
                testId="search-start"
              />
              <DateField
                label={t.mrEndDate}
                value={sheetDay(range.end)}
                onTap={() => void pick('end')}
                testId="search-end"
              />
            </>
          )}
          {kind === 'user' && (
            <SearchableOptionPickerField
              label="User *"
              value={userId ?? undefined}
              options={users.map((u) => ({ value: u.id, label: u.fullName }))}
              onChanged={(o) => setUserId(o.value)}
              searchHint="Search user"
              placeholder="Select user"
              addTooltip="Add new"
              emptyText="No matching options"
            />
          )}
          {kind === 'voucherNo' && (
            <TextField
              label="Voucher No *"
              placeholder="Enter voucher number"
              value={voucherNo}
              onChange={(e) => setVoucherNo(e.target.value)}
              size="small"
            />
          )}
        </Box>
        <Divider sx={{ mb: 2 }} />
        <AppFormActions
          secondaryLabel={t.mrClose}
          primaryLabel={t.mrSubmit}
          onSecondary={() => controls.close()}
          onPrimary={submit}
        />
      </Box>
    </KitBottomSheet>
  );
}

/**
 * Callers give everything but the controls, which the modal host supplies. The promise resolves to
 * undefined when the sheet closes without a submitted search, so callers must handle that case.
 */
export function showUserCollectionSearch(
  modals: ModalApi,
  props: Omit<SheetProps, 'controls'>,
): Promise<CollectionSearch | undefined> {
  return modals.show<CollectionSearch>((controls) => (
    <UserCollectionSearchSheet controls={controls} {...props} />
  ));
}
