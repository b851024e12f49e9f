// The sales cards as the sales menu file lays them out: its top-level tiles visible for the
// branch's company type, grouped by "row" and ordered by "srNo", each showing the totals of the
// first account group its "apiNames" find.
import type { MenuConfig, MenuConfigNode } from '../../../../core/menu/menu_config';
import { ScreenPermissions } from '../../../../core/permissions/screen_permissions';
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import type { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';

/** Where a card leads: the feature key, the coming-soon title, the route and its argument. */
export interface SalesCardTarget {
  readonly featureKey: string;
  readonly title: string;
  readonly route: string;
  readonly arguments: unknown;
}

export interface SalesCardPlan {
  readonly tile: MenuConfigNode;
  readonly metric: SalesMetricEntity | null;
  /** None when the card does not react to taps. */
  readonly target: SalesCardTarget | null;
}

/** Exact names first, then names contained; an earlier name wins within each pass. */
export function findMetric(
  metrics: readonly SalesMetricEntity[],
  apiNames: readonly string[],
): SalesMetricEntity | null {
  const lower = apiNames.map((n) => n.toLowerCase());
  for (const name of lower)
    for (const metric of metrics) if (metric.accountGroupName.toLowerCase() === name) return metric;
  for (const name of lower)
    for (const metric of metrics) if (metric.accountGroupName.toLowerCase().includes(name)) return metric;
  return null;
}

/** Where a tile leads, when it leads anywhere the user may go. */
export function cardTarget(tile: MenuConfigNode, permissions: UserPermissions): SalesCardTarget | null {
  const route = tile.route.trim();
  if (tile.onTap !== 'navigate' || route === '') return null;
  if (!ScreenPermissions.canOpen(permissions, route)) return null;
  return {
    featureKey: tile.id !== '' ? tile.id : route,
    title: tile.label,
    route,
    arguments: tile.routeArguments,
  };
}

/** The rows in ascending "row"; inside a row the cards keep the tile order. */
export function buildSalesRows(
  menu: MenuConfig | null,
  companyTypeCode: string,
  permissions: UserPermissions,
  metrics: readonly SalesMetricEntity[],
): SalesCardPlan[][] {
  if (!menu) return [];
  const rows = new Map<number, SalesCardPlan[]>();
  for (const tile of menu.visibleTiles(companyTypeCode)) {
    const plan = { tile, metric: findMetric(metrics, tile.apiNames), target: cardTarget(tile, permissions) };
    const row = rows.get(tile.row);
    if (row) row.push(plan);
    else rows.set(tile.row, [plan]);
  }
  return [...rows.entries()].sort(([a], [b]) => a - b).map(([, cards]) => cards);
}
