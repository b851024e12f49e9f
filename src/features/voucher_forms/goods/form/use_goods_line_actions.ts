// What the goods and daily sales screens do with a product line alike: open the line sheet (new
// or at an index), confirm a delete, and name the required fields a submit found missing.
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { useModals } from '../../../../core/widgets/modal_host';
import type { VoucherEntity } from '../../../vouchers/api';
import { showVoucherProductFormSheet } from '../lines/presentation/voucher_product_form_sheet';
import type { GoodsMissing } from './goods_form_rules';
import type { GoodsLinesFormCore, GoodsLinesState } from './goods_lines_form_core';
import { productsForPicker } from './goods_products_card';

export function useGoodsLineActions<S extends GoodsLinesState, V extends VoucherEntity>(
  form: GoodsLinesFormCore<S, V>,
) {
  const t = useL10n();
  const modals = useModals();

  /** The product options, loaded first when they are not yet (a read on its way is awaited). */
  const ensureProducts = async () => {
    await form.ensureProducts();
    return !form.isClosed;
  };

  const openLine = async (index: number | null) => {
    if (!(await ensureProducts())) return;
    const line = index === null ? null : (form.state.lines[index] ?? null);
    const result = await showVoucherProductFormSheet(modals, {
      products: productsForPicker(form.state.products, form.state.lines, line),
      initial: line,
      isEditing: line !== null,
      isSale: form.isSales,
      productsError: form.state.productsError,
      onReloadProducts: () => void form.loadProducts(),
    });
    if (!result || form.isClosed) return;
    if (result.deleted && index !== null) form.removeLine(index);
    else if (result.line) form.putLine(index, result.line);
  };

  const deleteLine = async (index: number) => {
    const name = form.state.lines[index]?.name.trim() ?? '';
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.gfDeleteProductTitle,
      content: name !== '' ? t.gfDeleteProductBody(name) : t.gfDeleteProductPlain,
      cancel: t.gfCancel,
      delete: t.gfDelete,
    });
    if (yes && !form.isClosed) form.removeLine(index);
  };

  const missingNames: Record<GoodsMissing, string> = {
    register: t.gfMissingRegister,
    party: t.gfMissingParty,
    products: t.gfMissingProducts,
    member: t.gfMissingMember,
  };

  return { ensureProducts, openLine, deleteLine, missingNames };
}
