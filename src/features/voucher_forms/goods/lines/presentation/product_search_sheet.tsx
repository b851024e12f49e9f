// The product picker's sheet: a search over name, category and unit, a favourites switch, a swipe
// to correct a product master in place, and "Add new" for a product typed by name. Long lists
// draw only the rows in view.
import Typography from '@mui/material/Typography';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useEnsureCan } from '../../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { isMongoObjectId } from '../../../../../core/utils/object_id';
import { type ModalControls, useModals } from '../../../../../core/widgets/modal_host';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../../core/widgets/virtual_list';
import { createProductFormOpening, openEditProductMaster } from '../../../../items/api';
import { manualOptionId, showAddNewOptionDialog, type VoucherProductEntity } from '../../../../vouchers/api';
import { PickerOptionRow, PickerSheetFrame, usePickerSearch } from '../../../widgets/picker_sheet';
import {
  editedProduct,
  productRowDetail,
  typedProduct,
  visibleProducts,
} from '../domain/voucher_product_picker_rules';

const ROW_HEIGHT = 56;

export interface ProductSearchSheetProps {
  readonly controls: ModalControls<VoucherProductEntity>;
  readonly title: string;
  readonly products: readonly VoucherProductEntity[];
  readonly selectedId: string | null;
}

export function ProductSearchSheet({ controls, title, products, selectedId }: ProductSearchSheetProps) {
  const t = useL10n();
  const mounted = useMounted();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const opening = useScopedBloc(() => createProductFormOpening(session));
  // The sheet's own copy: an edit changes it and the result, never the field's lists.
  const [own, setOwn] = useState<readonly VoucherProductEntity[]>(() => [...products]);
  const search = usePickerSearch();
  const { query, favouritesOnly } = search;
  const [pending, setPending] = useState<VoucherProductEntity | undefined>(undefined);
  // After the name dialog or the product's form: this sheet may have closed meanwhile.
  const shown = () => mounted.current && controls.open;

  // The letter paints at once; the rows narrow after it, and a quicker key overtakes them.
  const searched = useDeferredValue(query);
  const rows = useMemo(() => visibleProducts(own, searched, favouritesOnly), [own, searched, favouritesOnly]);

  const onAddNew = async () => {
    const name = await showAddNewOptionDialog(modals, t.glEnterProductName, t.glProductName);
    if (name && shown()) controls.close(typedProduct(manualOptionId('product'), name));
  };

  const onEdit = async (product: VoucherProductEntity) => {
    const saved = await openEditProductMaster({ modals, session, ensureCan, opening }, product.id);
    if (!saved || !shown()) return;
    const edited = editedProduct(product, saved);
    setOwn((list) => list.map((p) => (p.id === product.id ? edited : p)));
    if (selectedId && (edited.id === selectedId || product.id === selectedId)) setPending(edited);
  };

  // Kept from one key to the next, so a row whose product stays is not drawn again.
  const editRef = useRef(onEdit);
  editRef.current = onEdit;
  const renderRow = useCallback(
    (p: VoucherProductEntity) => (
      <ProductRow
        product={p}
        chosen={selectedId !== null && p.id === selectedId}
        onPick={() => controls.close(p)}
        onEdit={isMongoObjectId(p.id) ? () => editRef.current(p) : undefined}
      />
    ),
    [selectedId, controls],
  );

  return (
    <PickerSheetFrame
      controls={controls}
      title={title}
      labels={{
        add: t.glAddNew,
        favourites: t.glFavourites,
        close: t.glClose,
        search: t.glSearchProduct,
        clear: t.glClearSearch,
      }}
      search={search}
      onAdd={() => void onAddNew()}
      pending={pending}
      emptyText={rows.length === 0 ? t.glNoMatchingProducts : null}
    >
      <VirtualList
        items={rows}
        keyOf={productKey}
        role="listbox"
        label={title}
        estimateSize={ROW_HEIGHT}
        renderItem={renderRow}
      />
    </PickerSheetFrame>
  );
}

const productKey = (p: VoucherProductEntity) => p.id;

function ProductRow({
  product,
  chosen,
  onPick,
  onEdit,
}: {
  product: VoucherProductEntity;
  chosen: boolean;
  onPick: () => void;
  onEdit?: () => Promise<void>;
}) {
  const detail = productRowDetail(product);
  return (
    <PickerOptionRow
      tileKey={`prd-${product.id}`}
      testId="product-row"
      name={product.name}
      chosen={chosen}
      favourite={product.isFavourite}
      onPick={onPick}
      onEdit={onEdit}
    >
      {detail !== '' && (
        <Typography noWrap sx={{ fontSize: 12, color: AppColors.onWhite.textSecondary }}>
          {detail}
        </Typography>
      )}
    </PickerOptionRow>
  );
}
