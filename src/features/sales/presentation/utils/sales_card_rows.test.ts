/*
 * Checks how the tiles of a sales menu become rows of cards. The findMetric table fixes which
 * account group a tile's names pick; the buildSalesRows cases parse a small menu with
 * MenuConfig.fromJson and compare the tile ids, metrics and targets that come out. No case shares
 * state with another.
 */
import '../../../../testing/app_route_rules';
import '../../../../testing/all_texts';
import { MenuConfig } from '../../../../core/menu/menu_config';
import { UserPermissions } from '../../../../core/permissions/user_permissions';
import { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import { buildSalesRows, findMetric } from './sales_card_rows';

const metric = (name: string) => new SalesMetricEntity(name, 1, 2, 3);
const names = (m: SalesMetricEntity | null) => m?.accountGroupName ?? null;

describe('findMetric', () => {
  // The exact pass runs over all names before the contained pass, so "retail" takes "Retail"
  // although "Retail Sales" comes earlier. For "cash" nothing is exact, and the first group
  // containing it wins. In "debtors", "sundry" the earlier name decides, although "sundry" alone
  // would take "Sundry Creditors".
  it.each([
    [['sales', 'Sales Accounts'], ['Sales Accounts', 'Sales Returns'], 'Sales Accounts'],
    [['retail'], ['Retail Sales', 'Retail'], 'Retail'],
    [['cash'], ['Petty Cash', 'Cash-in-Hand'], 'Petty Cash'],
    [['BANK'], ['Bank Accounts'], 'Bank Accounts'],
    [[''], ['Sundry Debtors', 'Sales'], 'Sundry Debtors'],
    [['debtors', 'sundry'], ['Sundry Creditors', 'Sundry Debtors'], 'Sundry Debtors'],
    [[], ['Sales'], null],
    [['purchase'], ['Sales'], null],
  ])('finds %j among %j', (apiNames, metricNames, found) => {
    expect(names(findMetric(metricNames.map(metric), apiNames))).toBe(found);
  });
});

/**
 * The given fields are spread last, so a label of their own replaces the one derived from the id.
 */
const tile = (fields: Record<string, unknown>) => ({
  type: 'tile',
  label: String(fields.id ?? ''),
  ...fields,
});

describe('buildSalesRows', () => {
  const nobody = new UserPermissions(null, null);

  it('groups by row in ascending order and orders each row by srNo', () => {
    const menu = MenuConfig.fromJson({
      children: [
        tile({ id: 'c', row: 2, srNo: 1 }),
        tile({ id: 'a2', row: 0, srNo: 5 }),
        tile({ id: 'b', row: 1, srNo: 2 }),
        tile({ id: 'a1', row: 0, srNo: 3 }),
        { type: 'section', id: 's', children: [tile({ id: 'inner' })] },
      ],
    });
    // buildSalesRows sorts the rows alone; the srNo order inside row 0, a1 (3) before a2 (5), must
    // already come from visibleTiles. The tile nested in the section stays out.
    const rows = buildSalesRows(menu, 'OTHER', nobody, []);
    expect(rows.map((r) => r.map((c) => c.tile.id))).toEqual([['a1', 'a2'], ['b'], ['c']]);
  });

  it("keeps only the tiles visible for the branch's company type", () => {
    const menu = MenuConfig.fromJson({
      children: [
        tile({ id: 'other', visibleFor: ['OTHER'] }),
        tile({ id: 'hidden', visibleFor: ['OTHER'], hiddenFor: ['VEG'] }),
        tile({ id: 'zelk', visibleFor: ['ZELK'] }),
        tile({ id: 'off', active: false }),
      ],
    });
    const ids = (code: string) =>
      buildSalesRows(menu, code, nobody, [])
        .flat()
        .map((c) => c.tile.id);
    // RETAIL sees tiles meant for OTHER, while ZELK sees just its own. For VEG, hiddenFor beats
    // visibleFor.
    expect(ids('RETAIL')).toEqual(['other', 'hidden']);
    expect(ids('VEG')).toEqual(['other']);
    expect(ids('ZELK')).toEqual(['zelk']);
  });

  it('matches the metrics and leads only where the tile navigates and the user may go', () => {
    const menu = MenuConfig.fromJson({
      children: [
        tile({ id: 'sales', route: '  /summary-x  ', apiNames: ['sales'], routeArguments: { a: 1 } }),
        tile({ id: '', label: 'Cash', route: '/cash-x', srNo: 1 }),
        tile({ id: 'shown', route: '/dashboard/admin', srNo: 2 }),
        tile({ id: 'still', route: '/x', onTap: 'none', srNo: 3 }),
        tile({ id: 'nowhere', route: ' ', srNo: 4 }),
      ],
    });
    // A target needs onTap "navigate", a route left after trimming and the user's permission; the
    // last three tiles each miss one of these. Without an id the route serves as feature key.
    const cards = buildSalesRows(menu, 'OTHER', nobody, [metric('Sales Accounts')]).flat();
    expect(cards.map((c) => [c.tile.id, names(c.metric), c.target])).toEqual([
      [
        'sales',
        'Sales Accounts',
        { featureKey: 'sales', title: 'sales', route: '/summary-x', arguments: { a: 1 } },
      ],
      ['', null, { featureKey: '/cash-x', title: 'Cash', route: '/cash-x', arguments: undefined }],
      ['shown', null, null],
      ['still', null, null],
      ['nowhere', null, null],
    ]);
  });

  it('gives no rows without a menu', () => {
    expect(buildSalesRows(null, 'OTHER', nobody, [])).toEqual([]);
  });
});
