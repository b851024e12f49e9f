// The fields the goods form and the daily sales form draw alike: the number and date row, the
// register or party picker over the form's ledger lists, the "more information" toggle, and the
// products card: its lines with the catalogue's failure above them.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import type { GoodsVoucherProductEntity, VoucherEntity } from '../../../vouchers/api';
import { MoreInfoToggle } from '../../frame/voucher_more_info';
import { VoucherNoDateRow } from '../../frame/voucher_no_date_row';
import { formCardSx } from '../../receipt/receipt_header_card';
import { VoucherLedgerPickerField } from '../../widgets/voucher_ledger_picker_field';
import { VoucherProductLineTile } from '../lines/presentation/voucher_product_line_tile';
import type { GoodsLinesFormCore, GoodsLinesState } from './goods_lines_form_core';

/** What the header's common fields change of either form. */
interface LinesHeaderEdits {
  edit(changes: { voucherNo?: string; showMore?: boolean }): void;
}

/** The voucher number (its refusal under it) and the day, which a tap asks for. */
export function LinesNumberDateRow({
  form,
  state,
  onPickDate,
}: {
  readonly form: LinesHeaderEdits;
  readonly state: GoodsLinesState;
  readonly onPickDate: () => void;
}) {
  return (
    <VoucherNoDateRow
      voucherNo={state.voucherNo}
      voucherNoError={state.voucherNoError}
      onVoucherNoChange={(voucherNo) => form.edit({ voucherNo })}
      dateText={AppFormat.businessDate(state.date)}
      onPickDate={onPickDate}
    />
  );
}

/** Shows or hides the header's further fields. */
export function LinesMoreToggle({
  form,
  state,
}: {
  readonly form: LinesHeaderEdits;
  readonly state: GoodsLinesState;
}) {
  const t = useL10n();
  return (
    <MoreInfoToggle
      open={state.showMore}
      onToggle={() => form.edit({ showMore: !state.showMore })}
      moreLabel={t.gfMoreInformation}
      lessLabel={t.gfLessInformation}
    />
  );
}

export interface LinesLedgerFieldProps<S extends GoodsLinesState, V extends VoucherEntity> {
  readonly form: GoodsLinesFormCore<S, V>;
  readonly state: GoodsLinesState;
  readonly ledger: 'register' | 'party';
  readonly label: string;
  /** A ledger added from the picker reloads the lists. */
  readonly addable: boolean;
}

export function LinesLedgerField<S extends GoodsLinesState, V extends VoucherEntity>({
  form,
  state,
  ledger,
  label,
  addable,
}: LinesLedgerFieldProps<S, V>) {
  const reloadLedgers = () => void form.loadLedgers();
  const register = ledger === 'register';
  return (
    <VoucherLedgerPickerField
      label={label}
      ledgers={register ? state.lists.register : state.lists.party}
      groups={register ? state.lists.registerGroups : state.lists.partyGroups}
      selectedId={register ? state.registerLedId : state.partyLedId}
      loading={state.loadingLedgers}
      errorText={state.ledgerError}
      refused={state.ledgerRefused}
      onRetry={reloadLedgers}
      onLedgerAdded={addable ? reloadLedgers : undefined}
      onChanged={(l) => (register ? form.chooseRegister(l) : form.chooseParty(l))}
    />
  );
}

/** How many records of a read could not be read and are not offered; nothing when none. */
export function LinesSkippedNotice({ skipped }: { readonly skipped: number | undefined }) {
  const t = useL10n();
  const count = skipped ?? 0;
  return count > 0 ? <ListSkippedNotice message={t.kitRecordsSkipped(count)} sx={{ mx: 0, mt: 0 }} /> : null;
}

export interface ProductLinesProps {
  readonly lines: readonly GoodsVoucherProductEntity[];
  /** Why the branch's products could not be read: said above the lines, with "Retry". */
  readonly catalogueError: string | null;
  readonly catalogueRefused?: boolean;
  /** Product records the catalogue could not read: counted above the lines. */
  readonly catalogueSkipped?: number;
  readonly onReloadCatalogue?: () => void;
  readonly onOpen: (index: number) => void;
  readonly onDelete: (index: number) => Promise<unknown>;
}

/** The lines' tiles, or the words for none; what follows them is the card's own. */
export function ProductLines({
  lines,
  catalogueError,
  catalogueRefused = false,
  catalogueSkipped = 0,
  onReloadCatalogue,
  onOpen,
  onDelete,
}: ProductLinesProps) {
  const t = useL10n();
  return (
    <>
      {catalogueError !== null ? (
        <LoadFailureLine
          message={catalogueError}
          refused={catalogueRefused}
          retryLabel={t.retry}
          onRetry={() => onReloadCatalogue?.()}
        />
      ) : (
        <LinesSkippedNotice skipped={catalogueSkipped} />
      )}
      {lines.length === 0 ? (
        <Typography sx={{ color: AppColors.textSecondary }}>{t.gfNoProducts}</Typography>
      ) : (
        lines.map((line, i) => (
          <VoucherProductLineTile
            key={line.id ?? `new-${i}`}
            line={line}
            onTap={() => onOpen(i)}
            onDelete={() => onDelete(i)}
          />
        ))
      )}
    </>
  );
}

/** What both forms hand their products card. */
export interface ProductsCardProps extends Omit<ProductLinesProps, 'catalogueError'> {
  /** Why the branch's products could not be read: said in the card, with "Retry". */
  readonly catalogueError?: string | null;
  readonly onAdd: () => void;
}

/** The "Products" card: its title with the form's own buttons, the lines, and what follows them. */
export function ProductsCardFrame({
  testId,
  gap,
  actions,
  footer,
  catalogueError = null,
  ...lines
}: Omit<ProductsCardProps, 'onAdd'> & {
  readonly testId: string;
  /** The spacing of the title row's buttons. */
  readonly gap: number;
  readonly actions: ReactNode;
  readonly footer?: ReactNode;
}) {
  const t = useL10n();
  return (
    <Box sx={formCardSx()} data-testid={testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{t.gfProducts}</Typography>
        {actions}
      </Box>
      <ProductLines {...lines} catalogueError={catalogueError} />
      {footer}
    </Box>
  );
}
