// One configured menu as titled sections of four tiles a row: only what the branch's company
// type and the user's permissions allow; tiles of features not ready yet are red and lead to the
// coming-soon page.
import { useRef } from 'react';
import type { ServicesTexts } from '../../l10n/generated/sections/services_texts';
import type { CompanyTypeCode } from '../company/company_type_utils';
import { useL10n } from '../l10n/l10n_provider';
import type { MenuConfig, MenuConfigNode } from '../menu/menu_config';
import { menuConfigColor, menuConfigIcon, menuConfigLabel } from '../menu/menu_config_lookups';
import {
  PREFETCH_ROUTE_ATTRIBUTE,
  usePrefetchRoutesWhenIdle,
  usePrefetchShownRoutes,
} from '../nav/idle_route_prefetch';
import { type RouteName, routeNameFromData } from '../nav/route_names';
import { usePermissions } from '../permissions/permissions_context';
import { ScreenPermissions } from '../permissions/screen_permissions';
import type { UserPermissions } from '../permissions/user_permissions';
import { FeatureReadiness, featureTileColor, openFeatureOrComingSoon } from '../readiness/feature_readiness';
import { useFeatureNavigation } from '../readiness/use_feature_navigation';
import { AppActionTile } from './action_tiles';
import { staticSheet, useStaticStyles } from './plain_styles';
import { SectionHeader } from './section_header';

/** A section's tiles that may be shown: tiles without a route always, others when the route may be opened. */
export function menuAllowedTiles(
  section: MenuConfigNode,
  code: CompanyTypeCode | string,
  permissions: UserPermissions,
): MenuConfigNode[] {
  return section.visibleTiles(code).filter((tile) => {
    const route = tile.route.trim();
    return route === '' || ScreenPermissions.canOpen(permissions, route);
  });
}

/** The sections that keep at least one allowed tile, in order, each with its tiles. */
export function menuSurvivingSections(
  config: MenuConfig,
  code: CompanyTypeCode | string,
  permissions: UserPermissions,
): { section: MenuConfigNode; tiles: MenuConfigNode[] }[] {
  return config
    .visibleSections(code)
    .map((section) => ({ section, tiles: menuAllowedTiles(section, code, permissions) }))
    .filter((s) => s.tiles.length > 0);
}

export type MenuTileTap = { kind: 'open'; route: string } | { kind: 'comingSoon' } | { kind: 'none' };

export interface MenuTilePlan {
  label: string;
  featureKey: string;
  color: string;
  tap: MenuTileTap;
}

/** What a tile shows and does. */
export function menuTilePlan(tile: MenuConfigNode, texts: Pick<ServicesTexts, 'menuLabels'>): MenuTilePlan {
  const label = menuConfigLabel(texts, tile.labelKey, tile.label);
  const route = tile.route.trim();
  const featureKey = tile.id !== '' ? tile.id : route !== '' ? FeatureReadiness.keyForRoute(route) : label;
  const navigable = tile.onTap === 'navigate' && route !== '';
  const tap: MenuTileTap = navigable
    ? { kind: 'open', route }
    : FeatureReadiness.isNotReady(featureKey)
      ? { kind: 'comingSoon' }
      : { kind: 'none' };
  return { label, featureKey, color: featureTileColor(featureKey, menuConfigColor(tile.color)), tap };
}

// The sections, their grids of four and the tiles' squares, as class rules.
const CSS = staticSheet(
  'menu-config-sections',
  `
.kv-menu{display:flex;flex-direction:column}
.kv-menu-grid{display:grid;grid-template-columns:repeat(4, minmax(0, 1fr));gap:8px;margin-top:8px}
.kv-menu-tile{aspect-ratio:.98;min-width:0}
.kv-menu-tile>div,.kv-menu-tile>div>*{height:100%;box-sizing:border-box}
`,
);

export interface SectionPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface MenuConfigSectionsProps {
  config: MenuConfig;
  companyTypeCode: CompanyTypeCode | string;
  sectionPadding?: SectionPadding;
  sectionGap?: number;
}

/** The routes the tiles open, each once, in the menu's order. */
function tileRoutes(
  sections: readonly { tiles: readonly MenuConfigNode[] }[],
  texts: Pick<ServicesTexts, 'menuLabels'>,
): RouteName[] {
  const routes = new Set<RouteName>();
  for (const { tiles } of sections)
    for (const tile of tiles) {
      const { tap } = menuTilePlan(tile, texts);
      if (tap.kind === 'open') routes.add(routeNameFromData(tap.route));
    }
  return [...routes];
}

export function MenuConfigSections({
  config,
  companyTypeCode,
  sectionPadding = {},
  sectionGap = 16,
}: MenuConfigSectionsProps) {
  // Redraws whenever the signed-in user or the selected branch changes.
  const permissions = usePermissions();
  const t = useL10n();
  const sections = menuSurvivingSections(config, companyTypeCode, permissions);
  // Once the menu has been shown a while and the phone is idle, its tiles' screens are fetched
  // one after another: a tile then opens without a download, and its reads leave at the tap.
  const routes = tileRoutes(sections, t);
  usePrefetchRoutesWhenIdle(routes);
  // Those on the screen first, as soon as they are.
  const box = useRef<HTMLDivElement>(null);
  usePrefetchShownRoutes(box, routes);
  useStaticStyles(CSS);
  if (sections.length === 0) return null;
  const pad = `${sectionPadding.top ?? 0}px ${sectionPadding.right ?? 0}px ${sectionPadding.bottom ?? 0}px ${sectionPadding.left ?? 0}px`;
  return (
    <div ref={box} data-testid="menu-sections" className="kv-menu" style={{ gap: `${sectionGap}px` }}>
      {sections.map(({ section, tiles }, i) => (
        // Sections carry no unique key of their own; their order is fixed by srNo.
        // biome-ignore lint/suspicious/noArrayIndexKey: positional
        <div key={i} style={{ padding: pad }}>
          <MenuConfigSectionView section={section} tiles={tiles} />
        </div>
      ))}
    </div>
  );
}

function MenuConfigSectionView({ section, tiles }: { section: MenuConfigNode; tiles: MenuConfigNode[] }) {
  const t = useL10n();
  if (tiles.length === 0) return null;
  return (
    <section aria-label={menuConfigLabel(t, section.labelKey, section.label)}>
      <SectionHeader title={menuConfigLabel(t, section.labelKey, section.label)} />
      <MenuConfigTileGrid tiles={tiles} />
    </section>
  );
}

function MenuConfigTileGrid({ tiles }: { tiles: MenuConfigNode[] }) {
  return (
    <div data-testid="menu-tile-grid" className="kv-menu-grid">
      {tiles.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional within their section
        <MenuConfigActionTile key={i} tile={tile} />
      ))}
    </div>
  );
}

function MenuConfigActionTile({ tile }: { tile: MenuConfigNode }) {
  const t = useL10n();
  const nav = useFeatureNavigation();
  const plan = menuTilePlan(tile, t);
  const Icon = menuConfigIcon(tile.icon);
  const onTap =
    plan.tap.kind === 'open'
      ? () =>
          void openFeatureOrComingSoon(nav, plan.featureKey, plan.label, {
            routeName: (plan.tap as { route: string }).route,
          })
      : plan.tap.kind === 'comingSoon'
        ? () => void openFeatureOrComingSoon(nav, plan.featureKey, plan.label)
        : undefined;
  return (
    <div
      data-testid="menu-tile"
      data-feature={plan.featureKey}
      className="kv-menu-tile"
      {...(plan.tap.kind === 'open' ? { [PREFETCH_ROUTE_ATTRIBUTE]: routeNameFromData(plan.tap.route) } : {})}
    >
      <AppActionTile label={plan.label} icon={<Icon />} color={plan.color} onTap={onTap} />
    </div>
  );
}
