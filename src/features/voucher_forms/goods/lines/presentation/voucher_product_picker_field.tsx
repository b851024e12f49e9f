// The product field of the line sheet. It loads nothing itself: the form passes its options and
// its load failure. Products typed by name and the latest version of each product picked stay
// pickable while the field lives.
import { useMemo, useState } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useModals } from '../../../../../core/widgets/modal_host';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import type { VoucherProductEntity } from '../../../../vouchers/api';
import { PickerFieldArrow, PickerFieldBox, PickerFieldReload } from '../../../widgets/picker_field_box';
import {
  allPickerProducts,
  rememberManual,
  selectedProductName,
} from '../domain/voucher_product_picker_rules';
import { ProductSearchSheet } from './product_search_sheet';

export interface VoucherProductPickerFieldProps {
  readonly label: string;
  readonly options: readonly VoucherProductEntity[];
  readonly selectedId: string | null | undefined;
  /** The form's last product load failure. */
  readonly errorText?: string | null;
  readonly onChanged: (product: VoucherProductEntity) => void;
  readonly onReload?: (() => void) | null;
}

export function VoucherProductPickerField({
  label,
  options,
  selectedId,
  errorText = null,
  onChanged,
  onReload = null,
}: VoucherProductPickerFieldProps) {
  const t = useL10n();
  const modals = useModals();
  const mounted = useMounted();
  const [manual, setManual] = useState<readonly VoucherProductEntity[]>([]);
  const [picked, setPicked] = useState<ReadonlyMap<string, VoucherProductEntity>>(() => new Map());
  const [expanded, setExpanded] = useState(false);

  const all = useMemo(() => allPickerProducts(options, manual, picked), [options, manual, picked]);
  const selected = selectedId?.trim() ? selectedId : null;
  const name = useMemo(() => selectedProductName(all, selected), [all, selected]);

  const openPicker = async () => {
    setExpanded(true);
    const product = await modals.show<VoucherProductEntity>((controls) => (
      <ProductSearchSheet controls={controls} title={label} products={all} selectedId={selected} />
    ));
    // After the product sheet: the field may have gone while it was up.
    if (!mounted.current) return;
    setExpanded(false);
    if (!product) return;
    setManual((list) => rememberManual(list, product));
    setPicked((m) => new Map(m).set(product.id, product));
    onChanged(product);
  };

  const failed = !!errorText;
  const open = () => {
    if (!failed) void openPicker();
  };

  return (
    <PickerFieldBox
      label={label}
      value={failed ? t.glFailedToLoad : (name ?? '')}
      placeholder={failed ? undefined : t.glSelectProduct}
      error={failed}
      helperText={failed ? (errorText ?? undefined) : undefined}
      tappable={!failed}
      expanded={expanded}
      onOpen={open}
      end={
        failed ? (
          onReload ? (
            <PickerFieldReload label={t.glReload} onReload={onReload} />
          ) : null
        ) : (
          <PickerFieldArrow />
        )
      }
    />
  );
}
