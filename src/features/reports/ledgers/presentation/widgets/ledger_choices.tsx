// The ledgers to choose from and the group that narrows them: each held apart from the search
// field, so that a letter draws the list's new rows and neither the picker nor the rows that stay.
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useContext } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { LookVersionContext } from '../../../../../core/theme/look_context';
import { LedgerBalanceListCard } from '../../../../../core/widgets/ledger_cards';
import { VirtualList } from '../../../../../core/widgets/virtual_list';
import type { LedgerEntity } from '../../../domain/entities/ledger_entity';
import { type GroupOption, signedAmountText } from '../utils/ledger_report_rules';

const ROW_SIDES = { paddingLeft: 12, paddingRight: 12 };

export const LedgerChoiceList = memo(function LedgerChoiceList(p: {
  ledgers: readonly LedgerEntity[];
  groupName: ReadonlyMap<string, string>;
  onOpen: (l: LedgerEntity) => void;
  onRefresh: () => Promise<void>;
}) {
  // The striped cards follow the look: a dark switch makes the rows' function anew, and so
  // draws them again.
  const look = useContext(LookVersionContext);
  const t = useL10n();
  const { groupName, onOpen } = p;
  // Kept from one letter to the next: a row whose ledger and place stay is not drawn again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the look is read through AppColors
  const renderItem = useCallback(
    (l: LedgerEntity, i: number) => (
      <LedgerBalanceListCard
        title={l.name}
        subtitle={l.usableAlias ?? undefined}
        detail={groupName.get(l.agId) ?? (l.agName.trim() || undefined)}
        amount={signedAmountText(l.drCr, l.clsAmt, t.lbNil)}
        isCredit={l.isCredit}
        isZero={l.clsAmt === 0}
        amountLabel={t.lbClosingBal}
        color={i % 2 === 0 ? AppColors.primarySurface : AppColors.surface}
        onTap={() => onOpen(l)}
      />
    ),
    [groupName, onOpen, t, look],
  );
  return (
    <VirtualList
      items={p.ledgers}
      keyOf={(l) => l.id}
      label={t.lbSelectLedger}
      estimateSize={96}
      gap={6}
      paddingTop={8}
      paddingBottom={16}
      rowStyle={ROW_SIDES}
      onRefresh={p.onRefresh}
      empty={
        <Box sx={{ height: '35vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ color: AppColors.textSecondary }}>{t.lbNoLedgers}</Typography>
        </Box>
      }
      renderItem={renderItem}
    />
  );
});

export const LedgerGroupPicker = memo(function LedgerGroupPicker(p: {
  options: readonly GroupOption[];
  chosen: GroupOption;
  disabled: boolean;
  onPick: (option: GroupOption) => void;
}) {
  const t = useL10n();
  const { chosen } = p;
  return (
    <Autocomplete
      options={p.options}
      value={chosen}
      disableClearable
      disabled={p.disabled}
      getOptionLabel={(o) => o.name}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      filterOptions={(all, state) => {
        const typed = state.inputValue.trim().toLowerCase();
        return typed === '' || typed === chosen.name.toLowerCase()
          ? all
          : all.filter((o) => o.name.toLowerCase().includes(typed));
      }}
      onChange={(_e, o) => p.onPick(o)}
      slotProps={{ listbox: { sx: { maxHeight: 320 } } }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={t.lbAllGroups}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t.lbAllGroups },
          }}
          sx={{ bgcolor: '#FFFFFF', borderRadius: 1 }}
        />
      )}
    />
  );
});
