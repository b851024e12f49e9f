/*
 * Checks how the dashboard's items are picked from a menu tree: which item counts as the
 * dashboard, in what order the tree is searched and how its children are sorted. The trees are
 * built from raw JSON through the real model, so the model's handling of stray children and of
 * "srNo" is tested along with the search.
 */
import { MenuItemModel } from '../data/models/menu_item_model';
import { extractDashboardMenus } from './extract_dashboard_menus';

type Node = { label?: unknown; srNo?: unknown; children?: unknown; to?: string };
const tree = (...nodes: Node[]) => nodes.map((n) => MenuItemModel.fromJson(n as Record<string, unknown>));
const labels = (items: { label: string }[]) => items.map((i) => i.label);

describe('extractDashboardMenus', () => {
  it.each(['Dashboard', 'DASHBOARD', 'dashboard'])('finds the item labelled %s', (label) => {
    const items = tree({ label: 'Home' }, { label, children: [{ label: 'Sales' }] });
    expect(labels(extractDashboardMenus(items))).toEqual(['Sales']);
  });

  // Only case is ignored: the label is neither trimmed nor matched in part.
  it.each(['Dashboards', ' Dashboard', 'Dash board'])('does not take %j for the dashboard', (label) => {
    expect(extractDashboardMenus(tree({ label, children: [{ label: 'Sales' }] }))).toEqual([]);
  });

  it('finishes the first top-level item before trying the next one', () => {
    // Depth first: Reports is searched to its end, so its nested Dashboard is met before the
    // top-level one.
    const items = tree(
      {
        label: 'Reports',
        children: [{ label: 'Ledgers' }, { label: 'Dashboard', children: [{ label: 'Deep' }] }],
      },
      { label: 'Dashboard', children: [{ label: 'Top' }] },
    );
    expect(labels(extractDashboardMenus(items))).toEqual(['Deep']);
  });

  it('tests an item before its children', () => {
    // The outer item matches at once, so its child is the result even though that child is
    // labelled Dashboard too.
    const items = tree({
      label: 'dashboard',
      children: [{ label: 'Dashboard', children: [{ label: 'Inner' }] }],
    });
    expect(labels(extractDashboardMenus(items))).toEqual(['Dashboard']);
  });

  it('orders the children by srNo, a missing one counting as 0, and keeps their own children', () => {
    // The sort keys come out as 3, 1 (1.9 truncated), 2 and 0 (missing), and the 'x' among the
    // children is dropped.
    const items = tree({
      label: 'Dashboard',
      children: [
        { label: 'three', srNo: 3 },
        { label: 'one', srNo: 1.9, children: [{ label: 'sub' }, 'x'] },
        { label: 'two', srNo: 2 },
        { label: 'none' },
      ],
    });
    const found = extractDashboardMenus(items);
    expect(labels(found)).toEqual(['none', 'one', 'two', 'three']);
    expect(labels([...found[1].children])).toEqual(['sub']);
  });

  it('gives nothing for an empty tree', () => {
    expect(extractDashboardMenus([])).toEqual([]);
  });

  it('refuses an item whose srNo is not a number', () => {
    // The throw comes from building the tree, so that call has to sit inside the function given to
    // expect.
    expect(() => tree({ label: 'Dashboard', children: [{ label: 'x', srNo: '1' }] })).toThrow(TypeError);
  });
});
