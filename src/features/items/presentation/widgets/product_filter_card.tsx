// The products screen's card under the bar: favourites, import, the view switch and the search
// sheet's button; the quick search and the category chips; and "Expand All" in list view. Drawn
// as plain elements and class rules in the look of the band of the other lists (AppTopBarCard),
// as it is part of the first frame a tap on "Products" waits for; and drawn again only for what it
// shows: a list that comes in redraws its chips, not its buttons.
import { memo, type ReactNode, type RefObject, useMemo, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import {
  AppTopBarFilterChips,
  AppTopBarSearchField,
} from '../../../../core/widgets/app_top_bar_search_field';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { PlainBand } from '../../../../core/widgets/plain_band';
import { PlainIcon, PlainIconButton } from '../../../../core/widgets/plain_icon_button';
import {
  ICON_GRID_VIEW,
  ICON_SEARCH,
  ICON_STAR,
  ICON_STAR_BORDER,
  ICON_UPLOAD_FILE,
  ICON_VIEW_LIST,
} from '../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import { ItemTexts } from '../item_texts';

/** What the card's buttons do, read at the tap, so that a new draw of the screen leaves them. */
export interface ProductFilterActions {
  favourites(): void;
  importSheet(): void;
  switchView(): void;
  search(): void;
}

// The band's buttons are the theme's medium icon buttons (48 px).
const CSS = staticSheet(
  'product-filter-card',
  `
.kv-pband-gap{flex:1;min-width:0}
.kv-pband-btn{width:48px;height:48px;border-radius:50%;color:var(--kv-primary)}
.kv-pband-dim{opacity:.7}
.kv-pband-body{display:flex;flex-direction:column;gap:12px}
.kv-pband-chips{padding-bottom:8px}
`,
);

function BarButton({
  label,
  bright,
  onClick,
  children,
}: {
  label: string;
  bright: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <PlainIconButton
      label={label}
      onClick={onClick}
      className={bright ? 'kv-pband-btn' : 'kv-pband-btn kv-pband-dim'}
    >
      {children}
    </PlainIconButton>
  );
}

export const ProductFilterCard = memo(function ProductFilterCard(p: {
  /** The palette's version: the card follows a change of look. */
  look: object;
  query: string;
  onQuery: (q: string) => void;
  chips: readonly string[];
  category: string;
  onCategory: (c: string) => void;
  favouritesOnly: boolean;
  grid: boolean;
  searchActive: boolean;
  actions: RefObject<ProductFilterActions>;
  expand: MasterExpandController;
  showExpand: boolean;
}) {
  useStaticStyles(CSS);
  const t = useL10n();
  const [open, setOpen] = useState(true);
  const { favouritesOnly, grid, searchActive, actions } = p;
  const buttons = useMemo(() => {
    const search = searchActive ? ItemTexts.searchActive : ItemTexts.search;
    return (
      <>
        <BarButton
          label={t.itmFavourites}
          bright={favouritesOnly}
          onClick={() => actions.current.favourites()}
        >
          {favouritesOnly ? (
            <span style={{ display: 'flex', color: '#F59E0B' }}>
              <PlainIcon path={ICON_STAR} />
            </span>
          ) : (
            <PlainIcon path={ICON_STAR_BORDER} />
          )}
        </BarButton>
        <BarButton label={t.itmImport} bright onClick={() => actions.current.importSheet()}>
          <PlainIcon path={ICON_UPLOAD_FILE} />
        </BarButton>
        <BarButton
          label={grid ? t.itmListView : t.itmGridView}
          bright={grid}
          onClick={() => actions.current.switchView()}
        >
          <PlainIcon path={grid ? ICON_VIEW_LIST : ICON_GRID_VIEW} />
        </BarButton>
        <BarButton label={search} bright={searchActive} onClick={() => actions.current.search()}>
          <PlainIcon path={ICON_SEARCH} />
        </BarButton>
      </>
    );
  }, [t, favouritesOnly, grid, searchActive, actions]);
  return (
    <PlainBand
      head={
        <>
          <div className="kv-pband-gap" />
          {buttons}
        </>
      }
      open={open}
      onFold={() => setOpen((o) => !o)}
      showLabel={ItemTexts.showFilters}
      hideLabel={ItemTexts.hideFilters}
    >
      <div className="kv-pband-body">
        <AppTopBarSearchField
          value={p.query}
          hint={t.itmSearchProductHint}
          onChanged={p.onQuery}
          onClear={() => p.onQuery('')}
        />
        {p.showExpand && (
          <AppTopBarExpandAllRow
            controller={p.expand}
            expandLabel={t.itmExpandAll}
            collapseLabel={t.itmCollapseAll}
          />
        )}
        {/* Room below the chips for a fingertip's reach past their strip. */}
        <div className="kv-pband-chips">
          <AppTopBarFilterChips
            keys={['', ...p.chips]}
            selected={p.category}
            labelOf={(k) => (k === '' ? t.itmAll : k)}
            onSelected={p.onCategory}
          />
        </div>
      </div>
    </PlainBand>
  );
});
