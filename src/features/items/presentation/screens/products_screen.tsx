// The products of the branch and year: narrowed by the quick search, the category chips, the
// favourites switch and the search sheet; shown as cards or as a grid of tiles (both virtualised);
// added and edited in the product form, deleted (a refusal opens the delete-blocked screen) and
// imported from a spreadsheet.
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { type DrawHold, FIRST_DRAW_WAIT_MS, useFirstDrawHeld } from '../../../../core/bloc/first_draw_hold';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import {
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRetryRequested,
  type ListState,
} from '../../../../core/list/list_state';
import { AppUrls } from '../../../../core/network/app_urls';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { LookVersionContext, useAppColors } from '../../../../core/theme/look_context';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { MasterPageBox } from '../../../../core/widgets/master_page_box';
import { useModals } from '../../../../core/widgets/modal_host';
import { ICON_ADD } from '../../../../core/widgets/plain_icon_paths';
import { PlainBarButton } from '../../../../core/widgets/plain_page_bar';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { VirtualListHandle } from '../../../../core/widgets/virtual_list';
import { openDeleteBlockedScreen, showImportSheet } from '../../../account_groups/api';
import { UserDirectoryKey } from '../../../agents/api';
import type { ProductEntity } from '../../domain/entities/item_entities';
import { createProductDelete } from '../../holders';
import { createProductImport, createProductList, type ProductLists } from '../../product_list_holders';
import { ItemTexts } from '../item_texts';
import { withOption } from '../utils/product_form_options';
import {
  categoryNames,
  chipAfterFavourites,
  filterProducts,
  productSearchSpecs,
} from '../utils/product_list_rules';
import { hasBranchAndYear } from '../utils/use_item_workspace';
import { plainSnack } from '../widgets/category_form_sheet';
import { type ProductFilterActions, ProductFilterCard } from '../widgets/product_filter_card';
import { showProductImageDialog } from '../widgets/product_image_dialog';
import { ProductListBody } from '../widgets/product_list_body';
import { StockReportsMenu } from '../widgets/stock_reports_menu';
import { ProductFormScreen } from './product_form_screen';

const FIRST_CARDS_HOLD: readonly DrawHold<ListState<ProductEntity, ProductLists>>[] = [
  { waiting: (s) => s.loading && s.items.length === 0 && s.error === null, ms: FIRST_DRAW_WAIT_MS },
];

export function ProductsScreen() {
  const t = useL10n();
  useAppColors();
  const look = useContext(LookVersionContext);
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate('products');
  const users = useService(UserDirectoryKey);
  const maintainStock = useBlocState(useBloc(AppSettingsBloc), (s) => s.maintainStock);
  const expand = useMasterExpandController();
  const list = useScopedBloc(() =>
    createProductList(session, users, () => textsRef.current.itmSelectBranchAndYear),
  );
  const deleter = useScopedBloc(() => createProductDelete(session));
  const importer = useScopedBloc(() => createProductImport(session));
  const state = useBlocState(list);
  const { items, loading, error } = state;
  // The screen is drawn once, with its first cards, unless they are slow to come.
  const held = useFirstDrawHeld(list, FIRST_CARDS_HOLD);
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState('');
  const [favouritesOnly, setFavouritesOnly] = useState(false);
  const [grid, setGrid] = useState(false);
  const [search, setSearch] = useState(() => ListSearchFilter.defaults([]));
  const [backToTop, setBackToTop] = useState(false);
  const listRef = useRef<VirtualListHandle>(null);
  // What a saved product named that the loaded lists lack leads them until the next load. Read
  // only by the form's opening: kept beside the draw, so the lists coming in draw nothing more.
  const savedLists = useRef<{ over: ProductLists; lists: ProductLists } | null>(null);
  const formLists = (): ProductLists => {
    const loaded = list.state.extra;
    const saved = savedLists.current;
    return saved !== null && saved.over === loaded ? saved.lists : loaded;
  };

  // Asked as soon as the screen is committed, not after its first paint: the answer is long.
  useLayoutEffect(() => list.add(new ListLoadRequested()), [list]);

  const shown = useMemo(
    () => filterProducts(items, { favouritesOnly, search, category, query }),
    [items, favouritesOnly, search, category, query],
  );
  const chips = useMemo(() => categoryNames(items), [items]);

  const openForm = async (product: ProductEntity | null) => {
    if (!ensureCan('products', product ? PermissionAction.update : PermissionAction.create)) return;
    const { categories, units } = formLists();
    const saved = await ProductFormScreen.open(modals, { categories, units, initial: product });
    if (!saved || list.isClosed) return;
    list.add(new ListItemSaved(saved));
    const lists = formLists();
    savedLists.current = {
      over: list.state.extra,
      lists: {
        categories: withOption(lists.categories, saved.categoryId, saved.categoryName),
        units: withOption(lists.units, saved.unitId, saved.unitName),
      },
    };
    SnackBarHelper.showSuccessSnackBar(
      product ? textsRef.current.itmProductUpdated : textsRef.current.itmProductCreated,
    );
    await list.refresh();
  };

  const remove = async (product: ProductEntity) => {
    if (!ensureCan('products', PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.itmDeleteProduct,
      content: t.itmDeleteQuestion(product.name),
      cancel: t.itmCancel,
      delete: t.itmDelete,
    });
    if (!yes || list.isClosed || !hasBranchAndYear(session)) return;
    const done = await deleter.perform(product.id);
    if (deleter.isClosed || done.status === 'running') return;
    if (done.status === 'failed') {
      plainSnack(done.error ?? '');
      return;
    }
    if (done.result?.kind === 'deleted') {
      list.add(new ListItemDeleted(product.id));
      SnackBarHelper.showSuccessSnackBar(textsRef.current.itmProductDeleted);
    } else if (done.result?.kind === 'blocked') {
      await openDeleteBlockedScreen(modals, {
        dependencyGroups: done.result.dependencyGroups,
        name: product.name,
        screenTitle: textsRef.current.itmCannotDeleteProduct,
        screenBody: textsRef.current.itmProductLinked,
        recordKind: 'product',
      });
    }
  };

  const showImage = async (product: ProductEntity) => {
    const url = AppUrls.resolveImageUrl(product.imageUrl);
    if (!url) {
      plainSnack(ItemTexts.noImage);
      return;
    }
    await showProductImageDialog(modals, url, product.name);
  };
  // One handler for every card, so that a card whose product stays is not drawn again.
  const showImageRef = useRef(showImage);
  showImageRef.current = showImage;
  const onShowImage = useCallback((product: ProductEntity) => void showImageRef.current(product), []);

  const openSearch = async () => {
    const specs = productSearchSpecs(list.state.items, t);
    const chosen = await showListSearchSheet(modals, {
      initial: search.isActive ? search : ListSearchFilter.defaults(specs),
      specs,
      title: t.itmSearchProduct,
    });
    if (chosen && !list.isClosed) setSearch(chosen);
  };

  const runImport = async () => {
    if (!ensureCan('products', PermissionAction.create)) return;
    const message = await showImportSheet<string>(modals, {
      title: t.itmImportProducts,
      run: async (picked) => {
        if (!picked.file || !picked.filePath)
          return { ok: false, failure: { message: ItemTexts.filePathUnreadable, lines: [] } };
        if (!hasBranchAndYear(session))
          return { ok: false, failure: { message: textsRef.current.itmSelectBranchAndYear, lines: [] } };
        const done = await importer.perform({
          fileName: picked.fileName,
          file: picked.file,
          startRow: picked.startRow,
          updateIfExists: picked.updateIfExists,
        });
        return done.status === 'succeeded' && done.result !== null
          ? { ok: true, value: done.result }
          : { ok: false, failure: { message: done.error ?? '', lines: [] } };
      },
    });
    if (message === undefined || list.isClosed) return;
    SnackBarHelper.showSuccessSnackBar(message);
    await list.refresh();
  };

  const toggleFavourites = () => {
    const on = !favouritesOnly;
    setFavouritesOnly(on);
    if (on) setCategory((c) => chipAfterFavourites(list.state.items, c));
  };

  // The bands' buttons read what they do at the tap: the list coming in draws the rows and the
  // chips, not the bar and the buttons.
  const bands = useRef<ProductFilterActions & { add(): void }>(null as never);
  bands.current = {
    add: () => void openForm(null),
    favourites: toggleFavourites,
    importSheet: () => void runImport(),
    switchView: () => setGrid((g) => !g),
    search: () => void openSearch(),
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the palette is read through `look`
  const actions = useMemo(
    () => (
      <>
        <StockReportsMenu />
        {canCreate && (
          <PlainBarButton label={t.itmAddProduct} path={ICON_ADD} onClick={() => bands.current.add()} />
        )}
      </>
    ),
    [canCreate, t, look],
  );

  if (held) return <div style={{ flex: 1 }} />;
  return (
    <MasterPageBox
      plainBar
      title={t.itmProducts}
      toTop={
        backToTop
          ? {
              label: t.itmBackToTop,
              icon: <ArrowUpwardIcon />,
              onPressed: () => listRef.current?.scrollToTop(),
            }
          : null
      }
      actions={actions}
    >
      <ProductFilterCard
        look={look}
        query={query}
        onQuery={setQuery}
        chips={chips}
        category={category}
        onCategory={setCategory}
        favouritesOnly={favouritesOnly}
        grid={grid}
        searchActive={search.isActive}
        actions={bands}
        expand={expand}
        showExpand={!grid && !loading && error === null && items.length > 0}
      />
      <ProductListBody
        state={state}
        shown={shown}
        grid={grid}
        favouritesOnly={favouritesOnly}
        maintainStock={maintainStock}
        expand={expand}
        listRef={listRef}
        onScrolled={setBackToTop}
        onRetry={() => list.add(new ListRetryRequested())}
        onRefresh={() => list.refresh()}
        onOpen={(p) => openForm(p)}
        onDelete={remove}
        onShowImage={onShowImage}
      />
    </MasterPageBox>
  );
}
