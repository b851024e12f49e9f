// The point-of-sale page: the product grid with its chips, favourites, search and columns, and
// the cart at its foot; or, in scan mode, the barcode scan view over the same cart. Checkout
// closes the page with the cart as product lines; back closes it with nothing.
import GridViewIcon from '@mui/icons-material/GridView';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { useModals } from '../../../../core/widgets/modal_host';
import { usePlatform } from '../../../../platform/platform_context';
import { showPosAddItemDialog } from './pos_add_item_dialog';
import { PosAppBar, PosBarAction } from './pos_app_bar';
import {
  addOrMerge,
  checkout,
  editLine,
  type PosCart,
  type PosCartLine,
  productInAnswerUnit,
  removeLine,
  seedCart,
} from './pos_cart';
import { PosCartSheet } from './pos_cart_sheet';
import { showPosColumnsSheet } from './pos_columns_sheet';
import {
  categoryAfterFavourites,
  DEFAULT_PER_ROW,
  type PosLayout,
  posCategories,
  readPosLayout,
  writePosLayout,
} from './pos_grid_rules';
import type { PosPageArgs } from './pos_page_door';
import { PosMatches } from './pos_product_grid';
import type { VoucherProductEntity } from './pos_records';
import { PosSearchField, PosSearchText } from './pos_search_field';

// The scanner's code (and its .wasm) comes only with the scan view.
const PosScanView = lazy(async () => ({ default: (await import('./pos_scan_view')).PosScanView }));

/**
 * One shared object, so the empty lists keep their identity from draw to draw and do not set off
 * the memos that depend on products. A page opened without an argument is an empty sales grid.
 */
const NO_ARGS = { initialLines: [], isSales: true, products: [], scanMode: false } as const;

/**
 * Holds the cart, the filters and the layout for both views. Cart changes go through setCart with
 * a function of the current cart, because dialogs answer long after they open and a cart captured
 * at opening could be out of date by then.
 */
export function PosPageScreen({ args }: { args: PosPageArgs | null }) {
  useAppColors();
  const { initialLines, isSales, products, scanMode: startInScan } = args ?? NO_ARGS;
  const t = useL10n();
  const nav = useNavigator();
  const modals = useModals();
  const { preferences } = usePlatform();
  // Seeded once, at the first draw; later changes of the arguments do not replace what the user
  // has done to the cart.
  const [cart, setCart] = useState<PosCart>(() => seedCart(initialLines, products));
  // Gives onProceed the newest cart without making the cart one of its dependencies, so that
  // callback keeps its identity while lines change.
  const cartRef = useRef(cart);
  cartRef.current = cart;
  const [scanMode, setScanMode] = useState(startInScan);
  // Told to the grid alone: a key redraws the matches, not the bar, chips and cart.
  const [search] = useState(() => new PosSearchText());
  // The empty text stands for all categories and is the value of the first chip.
  const [category, setCategory] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  // A default for the first draw; the effect below replaces it with the layout read from the
  // preferences.
  const [layout, setLayout] = useState<PosLayout>({ perRow: DEFAULT_PER_ROW, showImages: true });
  // Tells the awaiting handlers whether the page is still there when a dialog or sheet answers.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: when the preferences change, the cleanup runs first
    // and leaves false, after which every dialog answer would be dropped.
    shown.current = true;
    setLayout(readPosLayout(preferences));
    return () => {
      shown.current = false;
    };
  }, [preferences]);

  const categories = useMemo(() => posCategories(products, favouritesOnly), [products, favouritesOnly]);

  // Shared by the grid's dialog and the scan view, so both put products into the cart by the same
  // merging rule.
  const add = useCallback((product: VoucherProductEntity, rate: number, qty: number) => {
    setCart((c) => addOrMerge(c, product, rate, qty));
  }, []);

  const onAddProduct = useCallback(
    async (product: VoucherProductEntity) => {
      // Null quantity and rate leave the starting values to the dialog; an edit passes those of
      // the line instead.
      const answer = await showPosAddItemDialog(modals, {
        product,
        qty: null,
        rate: null,
        isEdit: false,
        isSales,
      });
      // No answer means the dialog was dismissed; an answer that comes after the page has gone is
      // dropped as well.
      if (!answer || !shown.current) return;
      // The line is made from the product as productInAnswerUnit returns it for this answer, not
      // from the card's own product.
      add(productInAnswerUnit(product, answer), answer.rate, answer.qty);
    },
    [modals, isSales, add],
  );
  // Keeps one identity while its dependencies hold. The grid is memoised, so a function made anew
  // at each draw would redraw it on every cart change.
  const onTapProduct = useCallback((p: VoucherProductEntity) => void onAddProduct(p), [onAddProduct]);

  const onEditLine = useCallback(
    async (line: PosCartLine) => {
      const answer = await showPosAddItemDialog(modals, {
        product: line.product,
        qty: line.qty,
        rate: line.rate,
        isEdit: true,
        isSales,
      });
      if (!answer || !shown.current) return;
      // The line is looked up by its key in the cart as it is when the dialog answers, not in the
      // one shown when it opened.
      setCart((c) => editLine(c, line.key, answer));
    },
    [modals, isSales],
  );

  const onEditCartLine = useCallback((l: PosCartLine) => void onEditLine(l), [onEditLine]);
  const onRemove = useCallback((line: PosCartLine) => setCart((c) => removeLine(c, line.key)), []);
  const onClear = useCallback(() => setCart([]), []);
  // Converts the cart at the moment of the tap and closes the page with the lines, which settles
  // the form's waiting push.
  const onProceed = useCallback(() => nav.pop(checkout(cartRef.current)), [nav]);

  const toggleFavourites = () => {
    // Worked out once, so the switch and the category are both set from the same new value.
    const next = !favouritesOnly;
    setFavouritesOnly(next);
    // The chips depend on the favourites switch, so the chosen category is passed through the rule
    // together with the new state instead of being kept blindly.
    setCategory((c) => categoryAfterFavourites(products, c, next));
  };

  const openColumns = async () => {
    const picked = await showPosColumnsSheet(modals, layout);
    if (!picked || !shown.current) return;
    // The grid takes the new layout at once and does not wait for the write that follows.
    setLayout(picked);
    void writePosLayout(preferences, picked);
  };

  const page = {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    bgcolor: AppColors.background,
  } as const;

  // This return stands after all the hooks, so their order is the same in both modes. The cart
  // lives above the scan view and survives the switch to the grid, while the scan view itself is
  // unmounted.
  if (scanMode)
    return (
      <Box sx={page}>
        <Suspense
          fallback={
            <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress />
            </Box>
          }
        >
          <PosScanView
            products={products}
            cart={cart}
            isSales={isSales}
            onAdd={add}
            onEdit={(line) => void onEditLine(line)}
            onDelete={onRemove}
            onClear={onClear}
            onProceed={onProceed}
            onSwitchToGrid={() => setScanMode(false)}
          />
        </Suspense>
      </Box>
    );

  return (
    <Box sx={page} data-testid="pos-grid-page">
      <PosAppBar
        title={t.posBillItems}
        subtitle={t.posSelectItems}
        actions={
          <>
            <PosBarAction
              tooltip
              label={t.posFavourites}
              pressed={favouritesOnly}
              onTap={toggleFavourites}
              color={favouritesOnly ? '#F59E0B' : '#FFFFFF'}
              icon={favouritesOnly ? <StarIcon /> : <StarBorderIcon />}
            />
            <PosBarAction
              tooltip
              label={t.posProductsPerRow}
              onTap={() => void openColumns()}
              icon={<GridViewIcon />}
            />
          </>
        }
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1, bgcolor: AppColors.surface }}>
        <PosSearchField search={search} placeholder={t.posSearchItems} />
        <Box
          role="tablist"
          sx={{ display: 'flex', gap: 0.75, overflowX: 'auto', py: 0.5, flex: 1, scrollbarWidth: 'none' }}
        >
          {['', ...categories].map((name) => {
            // The chips come from the categories with the empty name put first, so exactly the
            // "All" chip is selected while no category is chosen.
            const on = name === category;
            // The key of the "All" chip begins with a null character so that it does not clash
            // with a real category called "all".
            return (
              <ButtonBase
                key={name === '' ? '\u0000all' : name}
                role="tab"
                aria-selected={on}
                onClick={() => setCategory(name)}
                sx={{
                  flexShrink: 0,
                  // A fingertip's 48 px, even for the short "All".
                  minHeight: 48,
                  minWidth: 56,
                  px: 1.5,
                  borderRadius: 999,
                  fontSize: 13,
                  fontWeight: 600,
                  // The primary in the tone under which white reads, in the dark look too.
                  bgcolor: on ? fillUnder(AppColors.primary) : AppColors.surfaceVariant,
                  color: on ? '#FFFFFF' : AppColors.textPrimary,
                  border: `1px solid ${on ? 'transparent' : AppColors.border}`,
                }}
              >
                {name === '' ? t.posAll : name}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PosMatches
          products={products}
          search={search}
          category={category}
          favouritesOnly={favouritesOnly}
          layout={layout}
          isSales={isSales}
          empty={favouritesOnly ? t.posNoFavourites : t.posNoProducts}
          onTap={onTapProduct}
        />
      </Box>
      <PosCartSheet cart={cart} onEdit={onEditCartLine} onRemove={onRemove} onCheckout={onProceed} />
    </Box>
  );
}
