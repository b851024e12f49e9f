// The daily sales form's cards: the header (number, date, register, price list, challan period,
// party, member, narration) and the taxes card.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { touchArea } from '../../../../core/theme/touch_area';
import { type MemberEntity, MemberPickerField } from '../../../members/api';
import type { VoucherLedgerEntryEntity } from '../../../vouchers/api';
import { typeIsCredit } from '../../domain/voucher_line_sides';
import { VoucherLedgerEntryTile } from '../../frame/voucher_ledger_entry_tile';
import { formCardSx } from '../../receipt/receipt_header_card';
import {
  LinesLedgerField,
  LinesMoreToggle,
  LinesNumberDateRow,
  LinesSkippedNotice,
  ProductsCardFrame,
  type ProductsCardProps,
} from '../form/goods_lines_fields';
import type { SalesDailyFormController } from './sales_daily_form_controller';
import type { SalesDailyFormState } from './sales_daily_form_state';

/**
 * Names the day a tap asks to change. The two challan values are also keys of the form state, so
 * `dayField` can use one word both to read a day and to report it.
 */
export type SalesDailyDay = 'date' | 'challanStart' | 'challanEnd';

/**
 * Keeps no state of its own: each value is read from `state`, and each change goes out through
 * `form` or `onPickDate`, so the card shows an edit only once the page passes the new state in.
 */
export function SalesDailyHeaderCard({
  form,
  state,
  members,
  onPickDate,
}: {
  form: SalesDailyFormController;
  state: SalesDailyFormState;
  members: readonly MemberEntity[];
  /**
   * Told only which day was tapped. The caller has to open the picker and store the chosen day, as
   * nothing here writes a date.
   */
  onPickDate: (which: SalesDailyDay) => void;
}) {
  const t = useL10n();
  // Worked out afresh from the series preset on each draw. `show` decides whether the member
  // picker is drawn at all, and `required` only marks it, so a hidden picker is never marked.
  const rules = form.members;
  // A plain function returning markup, not a component: defined inside the card as a component it
  // would be a new type on each draw, and React would remount the field and drop its focus.
  // `which` serves three ends: 'challanStart' reads `state.challanStart`, goes to `onPickDate`,
  // and makes the test id `sales-daily-challanStart`.
  const dayField = (which: 'challanStart' | 'challanEnd', label: string) => (
    <TextField
      size="small"
      label={label}
      value={AppFormat.businessDate(state[which])}
      onClick={() => onPickDate(which)}
      onKeyDown={(e) => {
        // The field is read-only, so keys can't type a day into it; Enter and Space open the
        // picker for those who don't use a pointer.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this the browser would also act on the key itself, such as scrolling the page
          // on Space.
          e.preventDefault();
          onPickDate(which);
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true, 'data-testid': `sales-daily-${which}` },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonthIcon fontSize="small" />
            </InputAdornment>
          ),
        },
      }}
    />
  );
  // The narration's text lives in the form state, not in its field, so hiding the field while
  // `showMore` is off does not by itself lose what was typed.
  return (
    <Box sx={formCardSx()} data-testid="sales-daily-header-card">
      <LinesNumberDateRow form={form} state={state} onPickDate={() => onPickDate('date')} />
      <LinesLedgerField
        form={form}
        state={state}
        ledger="register"
        label={t.gfSelectRegister}
        addable={false}
      />
      <TextField
        size="small"
        label={t.sdPriceList}
        value={state.priceList}
        onChange={(e) => form.edit({ priceList: e.target.value })}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: '12px',
          '& .MuiInputBase-root': { minHeight: 48 },
        }}
      >
        {dayField('challanStart', t.sdChallanStart)}
        {dayField('challanEnd', t.sdChallanEnd)}
      </Box>
      <LinesLedgerField form={form} state={state} ledger="party" label={t.gfSelectParty} addable />
      <LinesSkippedNotice skipped={state.lists.skipped} />
      {rules.show && (
        <MemberPickerField
          selected={state.member}
          members={members}
          onChanged={(m) => form.chooseMember(m)}
          isRequired={rules.required}
        />
      )}
      {state.showMore && (
        <TextField
          size="small"
          label={t.gfNarration}
          multiline
          minRows={3}
          value={state.narration}
          onChange={(e) => form.edit({ narration: e.target.value })}
        />
      )}
      <LinesMoreToggle form={form} state={state} />
    </Box>
  );
}

/**
 * Lines are told apart by their position alone, because one ledger may stand on two lines. The
 * caller can hand the index on to the controller's `putTaxLine` and `removeTaxLine` as long as
 * `taxLines` is the same list, in the same order, as the form's.
 */
export function SalesDailyTaxesCard({
  taxLines,
  taxPaise,
  onAdd,
  onOpen,
  onRemove,
}: {
  taxLines: readonly VoucherLedgerEntryEntity[];
  /**
   * Summed by the caller, in whole paise, while each line's `amount` is in rupees. The sum takes
   * no notice of the side: a credit tax of 18 and a debit tax of 10 give 2800 here, although
   * together they raise the bill by only 8 rupees.
   */
  taxPaise: number;
  onAdd: () => void;
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
}) {
  const t = useL10n();
  // The total row belongs to the branch that has lines, so an empty list shows the "no taxes" text
  // without a zero total under it. The loan number becomes a subtitle only when it holds more than
  // spaces.
  return (
    <Box sx={formCardSx()} data-testid="sales-daily-taxes-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{t.sdTaxes}</Typography>
        <IconButton aria-label={t.sdAddTaxButton} onClick={onAdd} color="primary" sx={touchArea}>
          <AddIcon />
        </IconButton>
      </Box>
      {taxLines.length === 0 ? (
        <Typography sx={{ color: AppColors.textSecondary }}>{t.sdNoTaxes}</Typography>
      ) : (
        <>
          {taxLines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one ledger may stand on two lines
            <Box key={`${line.ledgerId ?? ''}-${i}`} sx={{ display: 'flex', alignItems: 'center' }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <VoucherLedgerEntryTile
                  ledgerName={line.ledgerName}
                  amount={line.amount}
                  isCredit={typeIsCredit(line.drCr)}
                  subtitle={(line.loanNo ?? '').trim() !== '' ? `${t.sdLoanPrefix} ${line.loanNo}` : null}
                  onTap={() => onOpen(i)}
                />
              </Box>
              <IconButton aria-label={t.sdRemoveTax} onClick={() => onRemove(i)} sx={touchArea}>
                <DeleteIcon sx={{ color: AppColors.error }} />
              </IconButton>
            </Box>
          ))}
          <Divider />
          <TotalRow label={t.sdTaxesTotal} paise={taxPaise} testId="sales-daily-taxes-total" />
        </>
      )}
    </Box>
  );
}

/**
 * Takes whole paise and turns them into rupees only for display, so sums stay in integers up to
 * this point: 10800 is shown as the money text for 108. Passing rupees would show a hundredth of
 * the amount.
 */
export function TotalRow({ label, paise, testId }: { label: string; paise: number; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 0.5, width: '100%' }}>
      <Typography sx={{ flex: 1, fontWeight: 700, color: AppColors.textPrimary }}>{label}</Typography>
      <Typography data-testid={testId} sx={{ fontWeight: 700, color: AppColors.primary }}>
        {AppFormat.money(fromPaise(paise))}
      </Typography>
    </Box>
  );
}

/**
 * `grossPaise` and `onAdd` are taken out of the props and the rest goes to the shared frame. The
 * spread stands first, so this card's own test id, gap, actions and footer win over any passed in.
 * With no lines the footer is `false`, which React draws as nothing.
 */
export function SalesDailyProductsCard({
  grossPaise,
  onAdd,
  ...card
}: ProductsCardProps & {
  grossPaise: number;
}) {
  const t = useL10n();
  return (
    <ProductsCardFrame
      {...card}
      testId="sales-daily-products-card"
      gap={1}
      actions={
        <IconButton aria-label={t.gfAddProduct} onClick={onAdd} color="primary" sx={touchArea}>
          <AddIcon />
        </IconButton>
      }
      footer={
        card.lines.length > 0 && (
          <>
            <Divider />
            <TotalRow label={t.gfProductsTotal} paise={grossPaise} testId="sales-daily-products-total" />
          </>
        )
      }
    />
  );
}
