// The form's first card: number and date, the party (with a purchase's member and loan), and
// behind "More Information" the register, the reference and the narration.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { touchArea } from '../../../../core/theme/touch_area';
import { type MemberEntity, MemberPickerField } from '../../../members/api';
import { VoucherLoanChip } from '../../frame/voucher_loan_chip';
import { VoucherNoDateRow } from '../../frame/voucher_no_date_row';
import { VoucherReferenceFields } from '../../frame/voucher_reference_fields';
import { formCardSx } from '../../receipt/receipt_header_card';
import { VoucherLedgerPickerField } from '../../widgets/voucher_ledger_picker_field';
import type { GoodsFormController } from './goods_form_controller';
import type { GoodsFormState } from './goods_form_state';

export interface GoodsHeaderCardProps {
  readonly form: GoodsFormController;
  readonly state: GoodsFormState;
  readonly members: readonly MemberEntity[];
  readonly onPickDate: (which: 'date' | 'refDate') => void;
  readonly onPickLoan: () => void;
}

export function GoodsHeaderCard({ form, state, members, onPickDate, onPickLoan }: GoodsHeaderCardProps) {
  const t = useL10n();
  const memberRules = form.members;
  const reloadLedgers = () => void form.loadLedgers();
  const hasMember = (state.member?.id ?? '') !== '';
  return (
    <Box sx={formCardSx()} data-testid="goods-header-card">
      <VoucherNoDateRow
        voucherNo={state.voucherNo}
        voucherNoError={state.voucherNoError}
        onVoucherNoChange={(voucherNo) => form.edit({ voucherNo })}
        dateText={AppFormat.businessDate(state.date)}
        onPickDate={() => onPickDate('date')}
      />
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <VoucherLedgerPickerField
            label={t.gfSelectParty}
            ledgers={state.lists.party}
            groups={state.lists.partyGroups}
            selectedId={state.partyLedId}
            loading={state.loadingLedgers}
            errorText={state.ledgerError}
            onRetry={reloadLedgers}
            onLedgerAdded={reloadLedgers}
            onChanged={(l) => form.chooseParty(l)}
          />
        </Box>
        {memberRules.show && (
          <Tooltip title={t.gfSelectLoan}>
            <span>
              <IconButton
                aria-label={t.gfSelectLoan}
                disabled={!hasMember}
                onClick={onPickLoan}
                sx={touchArea}
              >
                <ReceiptLongIcon />
              </IconButton>
            </span>
          </Tooltip>
        )}
      </Box>
      {memberRules.show && <VoucherLoanChip loanLabel={state.loanNo} onClear={() => form.chooseLoan(null)} />}
      {memberRules.show && (
        <MemberPickerField
          selected={state.member}
          members={members}
          onChanged={(m) => form.chooseMember(m)}
          isRequired={memberRules.required}
        />
      )}
      {state.showMore && (
        <>
          <VoucherLedgerPickerField
            label={t.gfSelectRegister}
            ledgers={state.lists.register}
            groups={state.lists.registerGroups}
            selectedId={state.registerLedId}
            loading={state.loadingLedgers}
            errorText={state.ledgerError}
            onRetry={reloadLedgers}
            onLedgerAdded={reloadLedgers}
            onChanged={(l) => form.chooseRegister(l)}
          />
          <VoucherReferenceFields
            labels={{
              refNo: t.gfReferenceNo,
              refNoHint: t.gfReferenceNoHint,
              refDate: t.gfReferenceDate,
              narration: t.gfNarration,
            }}
            refNo={state.refNo}
            onRefNoChange={(refNo) => form.edit({ refNo })}
            refDateText={state.refDate === '' ? '' : AppFormat.businessDate(state.refDate)}
            onPickRefDate={() => onPickDate('refDate')}
            narration={state.narration}
            onNarrationChange={(narration) => form.edit({ narration })}
          />
        </>
      )}
      <ButtonBase
        onClick={() => form.edit({ showMore: !state.showMore })}
        sx={{ width: '100%', minHeight: 40, gap: 0.5, color: AppColors.primary, borderRadius: '8px' }}
      >
        <Typography sx={{ fontWeight: 600, color: AppColors.primary }}>
          {state.showMore ? t.gfLessInformation : t.gfMoreInformation}
        </Typography>
        {state.showMore ? (
          <KeyboardArrowUpIcon fontSize="small" />
        ) : (
          <KeyboardArrowDownIcon fontSize="small" />
        )}
      </ButtonBase>
    </Box>
  );
}
