// The member's part of the collection entry: the receipt amount with its split, the figures,
// the dues and the split's summary.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { CollectionFieldsEdited, CollectionFullDueRequested } from '../blocs/collection_entry_event';
import { type CollectionPartProps, Dues } from './collection_dues';
import { Kv, Stat } from './collection_entry_fields';

/**
 * Typing here just sends the text to the bloc; onAllocate runs on Enter, on the check button or on
 * the button inside Dues. Paying the full due skips onAllocate and goes to the bloc as its own
 * event, and it is disabled while the state has no rows. The summary follows groups alone, so it
 * is not tied to which view Dues is showing.
 */
export function CollectionPayment({ bloc, state, groups, onAllocate }: CollectionPartProps) {
  const t = useL10n();
  // Keeps the amount as text, so a half-typed '12.' stays in the field as entered; turning it into
  // a number at each key press would swallow the dot. Unlike the loan cards' fields, this one is
  // controlled by the state, so a new amountText from the bloc appears without a key change. The
  // handler strips other characters first: '1,5a0' is sent as '150'.
  const edit = (amountText: string) => bloc.add(new CollectionFieldsEdited({ amountText }));
  // The fragment adds no box of its own, so the spacing between the amount row, the figures, the
  // dues and the summary is up to the parent. The remaining amount appears twice, among the
  // figures and in the summary, and both read the same state field, so they agree.
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <TextField
          label={t.colReceiptAmount}
          size="small"
          value={state.amountText}
          onChange={(e) => edit(e.target.value.replace(/[^0-9.]/g, ''))}
          onKeyDown={(e) => {
            // A lone text field has no submit of its own, so Enter is tied to the same handler as
            // the check button.
            if (e.key === 'Enter') onAllocate();
          }}
          sx={{ flex: 1 }}
          slotProps={{
            htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } },
            input: {
              startAdornment: <span style={{ marginRight: 4 }}>₹ </span>,
              endAdornment: (
                <Tooltip title={t.colApplyAllocation}>
                  <IconButton
                    aria-label={t.colApplyAllocation}
                    onClick={onAllocate}
                    sx={{ color: AppColors.success }}
                  >
                    <Check />
                  </IconButton>
                </Tooltip>
              ),
            },
          }}
        />
        <OutlinedButton
          label={t.colPayFullDue}
          disabled={state.rows.length === 0}
          onPressed={() => bloc.add(new CollectionFullDueRequested())}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Stat label={t.colTotalDue} value={state.totalDue} />
        <Stat label={t.colPayingNow} value={state.receiptAmount} color={AppColors.statusActiveText} />
        <Stat label={t.colRemaining} value={state.remaining} color={AppColors.statusPendingText} />
      </Box>
      <Dues bloc={bloc} state={state} groups={groups} onAllocate={onAllocate} />
      {groups.length > 0 ? (
        <Box
          role="region"
          aria-label={t.colAllocationSummary}
          sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}
        >
          <Kv label={t.colAllocatedTotal} value={state.allocatedTotal} />
          <Kv label={t.colUnallocated} value={state.unallocated} color={AppColors.statusPendingText} />
          <Kv label={t.colRemainingAfter} value={state.remaining} />
        </Box>
      ) : null}
    </>
  );
}
