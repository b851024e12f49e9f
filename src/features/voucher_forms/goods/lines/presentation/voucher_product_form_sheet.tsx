// The sheet in which one product line is added or changed: product, unit, quantity, rate and,
// under "More Information", discount and description, with the line's total as it is typed.
// A product typed on the phone, or a unit known only by name, is resolved against the product
// masters on Submit, so the line leaves with the server's ids wherever that can be done.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useScreenSignal } from '../../../../../core/bloc/screen_signal';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isCancelled } from '../../../../../core/network/api_exception';
import { useEnsureCan } from '../../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { isMongoObjectId } from '../../../../../core/utils/object_id';
import { AppFormActions } from '../../../../../core/widgets/app_form_actions';
import { showConfirmDeleteDialog } from '../../../../../core/widgets/confirm_delete_dialog';
import { KitBottomSheet } from '../../../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from '../../../../../core/widgets/modal_host';
import { SearchableOptionPickerField } from '../../../../../core/widgets/searchable_option_picker';
import { RequiredFieldsSnackBar } from '../../../../../core/widgets/snack_bar_helper';
import { GoodsVoucherProductEntity, type VoucherProductEntity } from '../../../../vouchers/api';
import {
  lineAmountOfTexts,
  numberFieldText,
  proposedRate,
  readLineNumber,
  unitKey,
} from '../domain/voucher_product_line_rules';
import { ensureVoucherProductMaster, masterRates, serverUnitId } from '../domain/voucher_quick_product';
import { quickProductContext } from '../line_kit_holders';
import { LineNumberField } from './line_number_field';
import { useLineUnits } from './use_line_units';
import { VoucherProductPickerField } from './voucher_product_picker_field';

/** What the sheet gives back: the line, or the wish to delete it. */
export class VoucherProductFormResult {
  /**
   * A saved line comes with deleted false, and a deletion with a null line and deleted true.
   * Leaving with Close gives no result at all, so callers must handle undefined as well.
   */
  constructor(
    readonly line: GoodsVoucherProductEntity | null,
    readonly deleted: boolean,
  ) {}
}

export interface VoucherProductFormArgs {
  readonly products: readonly VoucherProductEntity[];
  /** The line to change; none for a new line. */
  readonly initial: GoodsVoucherProductEntity | null;
  /** The form changes a line it already has: Delete is offered. */
  readonly isEditing: boolean;
  /**
   * Chooses which of a product's rates is proposed on a pick, and which master rate receives the
   * typed value when the master is resolved.
   */
  readonly isSale: boolean;
  readonly accent?: string;
  /** The form's last product load failure, shown in the picker with its reload. */
  readonly productsError?: string | null;
  readonly onReloadProducts?: (() => void) | null;
}

export function showVoucherProductFormSheet(modals: ModalApi, args: VoucherProductFormArgs) {
  return modals.show<VoucherProductFormResult>((controls) => (
    <VoucherProductFormSheet controls={controls} {...args} />
  ));
}

/**
 * Removes the first "Exception: " from the message, so "Exception: No unit" is shown as "No unit".
 * A thrown value that is not an Error is turned into text first.
 */
const failureText = (error: unknown) =>
  (error instanceof Error ? error.message : String(error)).replace('Exception: ', '');

/**
 * Holds the line as field texts and parses them only for the total and on Submit, while the chosen
 * unit lives in the units store. Picking a product fills in name, unit and perhaps rate. Submit
 * resolves the master where needed and closes with a new line; the initial line is not changed.
 * The state starts from the initial line once, so a different line needs a newly mounted sheet.
 */
export function VoucherProductFormSheet({
  controls,
  products,
  initial,
  isEditing,
  isSale,
  accent = AppColors.primary,
  productsError = null,
  onReloadProducts = null,
}: VoucherProductFormArgs & { controls: ModalControls<VoucherProductFormResult> }) {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  // Supplies the abort signal for the master step and tells, after each wait, whether the sheet
  // may still be updated or closed.
  const life = useScreenSignal();
  const units = useLineUnits({
    products,
    initial,
    session,
    ensureCan,
    noWorkspace: t.glSelectWorkspace,
  });
  // May be a server id or a local one such as 'product_1'; Submit tells them apart by their form.
  const [prdId, setPrdId] = useState<string | null>(initial?.prdId ?? null);
  const [name, setName] = useState(initial?.name ?? '');
  // Numbers stay as text so that half-typed input such as "2." is not rewritten under the user's
  // hands. A new line starts with quantity 1 and a blank rate, which the first picked product then
  // fills.
  const [qty, setQty] = useState(initial ? numberFieldText(initial.qty) : '1');
  const [rate, setRate] = useState(initial ? numberFieldText(initial.rate) : '');
  const [disc, setDisc] = useState(initial ? numberFieldText(initial.disc) : '0');
  const [desc, setDesc] = useState(initial?.desc ?? '');
  // Opens the section at the start if it holds something, so an existing discount that lowers the
  // total is not hidden. A description of spaces alone does not count.
  const [showMore, setShowMore] = useState(!!initial && (initial.desc.trim() !== '' || initial.disc !== 0));
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render. A second tap
  // handled before that render would otherwise start a second master creation.
  const busy = useRef(false);

  // Takes over the product's unit as well, replacing the one chosen before; quantity, discount and
  // description are left alone.
  const pick = (product: VoucherProductEntity) => {
    setError(null);
    setPrdId(product.id);
    setName(product.name);
    units.choose(product.unitId, product.unitName);
    const proposed = proposedRate(product, isSale);
    // A positive proposal replaces even a typed rate: with 12 typed, a product at 40 sets 40. A
    // product at 0 leaves the 12, but turns a blank field into 0.
    if (proposed > 0 || rate.trim() === '') setRate(numberFieldText(proposed));
  };

  // Checks the product, resolves the master if an id is not the server's, then builds the line and
  // closes. The texts are those of the render in which Submit was tapped; the sheet is locked
  // while the master is resolved.
  const save = async () => {
    const trimmed = name.trim();
    if (!prdId || trimmed === '') {
      setError(t.glSelectProductError);
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([t.glProduct]);
      return;
    }
    if (busy.current) return;
    // Read from the store at this moment. The key may be a server id, a bare unit name or null, so
    // it cannot go into the line unchecked.
    const chosen = units.current();
    let unitId = chosen.key;
    let unitName = chosen.name;
    let productId = prdId;
    const rateValue = readLineNumber(rate);
    // A known product with no unit skips this step, since a null unit needs no resolving. A known
    // product with the unit key 'Dozen' enters it, as does any product with a local id.
    if (!isMongoObjectId(productId) || (unitId !== null && !isMongoObjectId(unitId))) {
      busy.current = true;
      setSaving(true);
      setError(null);
      try {
        const option = await ensureVoucherProductMaster(
          products,
          quickProductContext(session, life.signal()),
          {
            name: trimmed,
            productId,
            unitId,
            unitName,
            ...masterRates(isSale, rateValue),
          },
        );
        // The sheet may have gone during the wait; then there is nothing left to update, and the
        // result is dropped.
        if (!life.isShown()) return;
        productId = option.id;
        // Only a unit with a server id replaces the user's choice; otherwise the chosen key and
        // name stand. The store is told too, so that the picker agrees with the line being saved.
        // An empty unit name from the master does not wipe out the known one.
        if (isMongoObjectId(option.unitId)) {
          units.choose(option.unitId, option.unitName);
          unitId = option.unitId;
          if (option.unitName !== '') unitName = option.unitName;
        }
      } catch (e) {
        // Nothing is reported once the sheet has gone or when the request was cancelled.
        if (!life.isShown() || isCancelled(e)) return;
        // The ref and the state are released together: the ref lets Submit run again, and the
        // state unlocks the sheet and its buttons. The typed texts were never touched, so the user
        // can simply retry.
        busy.current = false;
        setSaving(false);
        setError(failureText(e));
        return;
      }
    }
    // The amount comes from the same function and texts as the total on screen, so the two agree:
    // quantity 2, rate 10.5 and discount 1 give 20. The id of an edited line is carried over, and
    // a new line has null.
    const line = new GoodsVoucherProductEntity({
      name: trimmed,
      qty: readLineNumber(qty),
      rate: rateValue,
      unitName,
      disc: readLineNumber(disc),
      amt: lineAmountOfTexts(qty, rate, disc),
      desc: desc.trim(),
      prdId: productId,
      // A unit known only by its name stays a name: the server is never sent it as an id.
      unId: serverUnitId(unitId),
      id: initial?.id ?? null,
    });
    // After a master was resolved, the busy mark is still set here, so a late tap cannot resolve
    // it again while the sheet closes.
    controls.close(new VoucherProductFormResult(line, false));
  };

  // Closes with the deletion mark only; removing the line is left to the caller. The sheet is
  // checked again after the dialog, as it may have gone while the question was up.
  const confirmDelete = async () => {
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.glDeleteProductQuestion,
      content: '',
      cancel: t.glCancel,
      delete: t.glDelete,
    });
    if (yes && life.isShown()) controls.close(new VoucherProductFormResult(null, true));
  };

  // The title follows the presence of an initial line, while the Delete button follows isEditing,
  // so a caller must set the two in step.
  const title = initial ? t.glEditProduct : t.glAddProduct;
  // Worked out again on each render, so the total follows every accepted change to quantity, rate
  // or discount, even while the discount field is hidden.
  const amount = lineAmountOfTexts(qty, rate, disc);
  return (
    <KitBottomSheet controls={controls} background={AppColors.surface} ariaLabel={title} locked={saving}>
      <Box
        sx={{
          px: 2.5,
          pt: 1.5,
          pb: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          overflowY: 'auto',
        }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {title}
        </Typography>
        <VoucherProductPickerField
          label={t.glProduct}
          options={products}
          selectedId={prdId}
          errorText={productsError}
          onChanged={pick}
          onReload={onReloadProducts}
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <SearchableOptionPickerField
            label={t.glUnit}
            value={units.selected ?? undefined}
            options={units.units.map((u) => ({ value: unitKey(u), label: u.name }))}
            onChanged={(o) => units.choose(o.value, o.label)}
            placeholder={t.glSelect}
            searchHint={t.glSearchHint}
            emptyText={t.glNoMatchingOptions}
            allowAdd
            addTooltip={t.glAddNew}
            onAdd={units.add}
            onEdit={units.edit}
          />
          <LineNumberField label={t.glQty} value={qty} onChange={setQty} />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, alignItems: 'center' }}>
          <LineNumberField label={t.glRate} value={rate} onChange={setRate} />
          <Box sx={{ textAlign: 'right' }}>
            <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>{t.glTotalAmount}</Typography>
            <Typography data-testid="line-total" sx={{ fontWeight: 700, color: accent }}>
              {AppFormat.money(amount)}
            </Typography>
          </Box>
        </Box>
        <Button
          onClick={() => setShowMore((s) => !s)}
          endIcon={showMore ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          aria-expanded={showMore}
          sx={{ alignSelf: 'flex-start', color: accent, textTransform: 'none', fontWeight: 600 }}
        >
          {t.glMoreInformation}
        </Button>
        {showMore && (
          <>
            <LineNumberField label={t.glDiscount} value={disc} onChange={setDisc} />
            <TextField
              fullWidth
              multiline
              minRows={3}
              maxRows={5}
              label={t.glProductDescription}
              value={desc}
              onChange={(e) => setDesc(e.target.value)}
              slotProps={{ inputLabel: { shrink: true }, input: { sx: { borderRadius: '8px' } } }}
            />
          </>
        )}
        {error && (
          <Typography role="alert" sx={{ color: AppColors.errorText, fontWeight: 600 }}>
            {error}
          </Typography>
        )}
        <AppFormActions
          secondaryLabel={t.glClose}
          primaryLabel={t.glSubmit}
          primaryBackground={accent}
          isLoading={saving}
          onSecondary={saving ? undefined : () => controls.close(undefined)}
          onPrimary={() => void save()}
          leading={
            isEditing ? (
              <Button
                color="error"
                onClick={() => void confirmDelete()}
                disabled={saving}
                sx={{ textTransform: 'none' }}
              >
                {t.glDelete}
              </Button>
            ) : undefined
          }
        />
      </Box>
    </KitBottomSheet>
  );
}
