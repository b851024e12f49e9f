// The product picker's sheet: a search over name, category and unit, a favourites switch, a swipe
// to correct a product master in place, and "Add new" for a product typed by name. Long lists
// draw only the rows in view.
import CheckIcon from '@mui/icons-material/Check';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useEnsureCan } from '../../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { isMongoObjectId } from '../../../../../core/utils/object_id';
import { KitBottomSheet } from '../../../../../core/widgets/kit_bottom_sheet';
import { type ModalControls, useModals } from '../../../../../core/widgets/modal_host';
import {
  FAVOURITE_AMBER,
  FavouritesOnlyToggle,
  PickerAddButton,
} from '../../../../../core/widgets/picker_header_buttons';
import { SwipeToEditTile } from '../../../../../core/widgets/swipe_to_edit_tile';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../../core/widgets/virtual_list';
import { createProductFormOpening, openEditProductMaster } from '../../../../items/api';
import { manualOptionId, showAddNewOptionDialog, type VoucherProductEntity } from '../../../../vouchers/api';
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
  const [query, setQuery] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const [pending, setPending] = useState<VoucherProductEntity | undefined>(undefined);
  const shown = () => mounted.current && controls.open;

  const rows = useMemo(() => visibleProducts(own, query, favouritesOnly), [own, query, favouritesOnly]);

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

  return (
    <KitBottomSheet controls={controls} height={0.7} ariaLabel={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16, minWidth: 0 }} noWrap>
          {title}
        </Typography>
        <PickerAddButton label={t.glAddNew} onClick={() => void onAddNew()} />
        <FavouritesOnlyToggle
          label={t.glFavourites}
          pressed={favouritesOnly}
          onToggle={() => setFavouritesOnly((f) => !f)}
        />
        <IconButton aria-label={t.glClose} onClick={() => controls.close(pending)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={query}
          placeholder={t.glSearchProduct}
          onChange={(e) => setQuery(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': t.glSearchProduct, type: 'search' },
            input: {
              sx: { bgcolor: AppColors.background, borderRadius: '10px' },
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ fontSize: 20 }} />
                </InputAdornment>
              ),
              endAdornment:
                query !== '' ? (
                  <InputAdornment position="end">
                    <IconButton size="small" aria-label={t.glClearSearch} onClick={() => setQuery('')}>
                      <ClearIcon sx={{ fontSize: 18 }} />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
      </Box>
      {rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography sx={{ color: AppColors.textSecondary }}>{t.glNoMatchingProducts}</Typography>
        </Box>
      ) : (
        <VirtualList
          items={rows}
          keyOf={(p) => p.id}
          role="listbox"
          label={title}
          estimateSize={ROW_HEIGHT}
          renderItem={(p) => (
            <ProductRow
              product={p}
              chosen={selectedId !== null && p.id === selectedId}
              onPick={() => controls.close(p)}
              onEdit={isMongoObjectId(p.id) ? () => onEdit(p) : undefined}
            />
          )}
        />
      )}
    </KitBottomSheet>
  );
}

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
  const colors = useAppColors();
  const detail = productRowDetail(product);
  return (
    <Box sx={{ borderBottom: `1px solid ${colors.border}` }}>
      <SwipeToEditTile tileKey={`prd-${product.id}`} onEdit={onEdit}>
        <ButtonBase
          role="option"
          aria-selected={chosen}
          data-testid="product-row"
          onClick={onPick}
          sx={{
            width: '100%',
            justifyContent: 'flex-start',
            textAlign: 'start',
            px: 2,
            py: 1,
            gap: 1,
            bgcolor: AppColors.white,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: chosen ? 700 : 500, color: AppColors.onWhite.textPrimary }}>
              {product.name}
            </Typography>
            {detail !== '' && (
              <Typography noWrap sx={{ fontSize: 12, color: AppColors.onWhite.textSecondary }}>
                {detail}
              </Typography>
            )}
          </Box>
          {product.isFavourite && (
            <StarIcon data-testid="favourite-star" sx={{ fontSize: 16, color: FAVOURITE_AMBER }} />
          )}
          {chosen && <CheckIcon data-testid="selected-check" sx={{ fontSize: 20, color: colors.primary }} />}
        </ButtonBase>
      </SwipeToEditTile>
    </Box>
  );
}
