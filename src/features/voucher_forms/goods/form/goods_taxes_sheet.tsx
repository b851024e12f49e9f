// "Taxes & Ledgers": one amount per tax or ledger slot of the series and an "Other" amount,
// two to a row, with the running total worked as the form works TOTAL TAXES.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import type { VoucherComponentEntity, VoucherSide } from '../../../vouchers/api';
import { goodsTaxes, OTHER_TAX_KEY, taxKey } from './goods_form_rules';

/**
 * The components decide which fields are drawn, while values only fills them: an entry whose key
 * matches no component is not shown.
 */
export interface GoodsTaxesSheetArgs {
  readonly components: readonly VoucherComponentEntity[];
  /**
   * Amounts as text, keyed by taxKey or OTHER_TAX_KEY. A slot without an entry starts at '0'.
   */
  readonly values: Readonly<Record<string, string>>;
  readonly taxSide: VoucherSide;
}

/**
 * Gives back the edited texts on Submit. Cancel closes without a value, so the caller has to test
 * the result before writing it to the form.
 */
export function openGoodsTaxesSheet(modals: ModalApi, args: GoodsTaxesSheetArgs) {
  return modals.show<Record<string, string>>((controls) => <GoodsTaxesSheet controls={controls} {...args} />);
}

function GoodsTaxesSheet({
  controls,
  components,
  values,
  taxSide,
}: GoodsTaxesSheetArgs & { controls: ModalControls<Record<string, string>> }) {
  const t = useL10n();
  // The Other row is added after the components, so there is a field to fill even when the series
  // has no slots. The key also indexes texts, so two rows with one key would share an amount.
  const rows = [
    ...components.map((c) => ({ key: taxKey(c), label: c.displayLabel })),
    { key: OTHER_TAX_KEY, label: t.gfOther },
  ];
  // The sheet edits its own copy, filled once when it opens; nothing reaches the form before
  // Submit.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(rows.map((r) => [r.key, values[r.key] ?? '0'])),
  );
  // Worked again on every render, so it follows the typing: 22.5 for CGST, 22.5 for SGST and 0 for
  // Other give 4500 paise, shown as ₹45.00.
  const total = goodsTaxes({ components, texts, otherText: texts[OTHER_TAX_KEY] ?? '', taxSide }).totalPaise;
  return (
    <KitBottomSheet controls={controls} ariaLabel={t.gfTaxesLedgers}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{t.gfTaxesLedgers}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          {rows.map((r) => (
            <TextField
              key={r.key}
              size="small"
              label={r.label}
              placeholder="0.00"
              value={texts[r.key] ?? ''}
              onChange={(e) => {
                // Keeps digits and points only: '1,250.50' becomes '1250.50', and a minus sign is
                // dropped.
                const v = e.target.value.replace(/[^0-9.]/g, '');
                setTexts((old) => ({ ...old, [r.key]: v }));
              }}
              slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
            />
          ))}
        </Box>
        <Typography
          data-testid="taxes-sheet-total"
          sx={{ textAlign: 'right', fontWeight: 700, color: AppColors.textPrimary }}
        >
          {AppFormat.money(fromPaise(total))}
        </Typography>
        <AppFormActions
          secondaryLabel={t.gfCancel}
          onSecondary={() => controls.close()}
          primaryLabel={t.gfSubmit}
          onPrimary={() => controls.close(texts)}
        />
      </Box>
    </KitBottomSheet>
  );
}
