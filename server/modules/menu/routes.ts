// The server's own menu tree (the web front-end's menu), "/menus/get-json-menu". Items meant for
// administrators are left out for everyone else.
import { isAdministrator, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { ok, type Router } from '../../http_kit';
import { seededId } from '../../seed';

/**
 * Answers a fixed menu tree, rebuilt on every request for the user who asks. The route finds the
 * user, and answerTree walks the nodes depth first, dropping administrators' items for others and
 * numbering what is left through one shared counter. Nothing is read from the store but the user's
 * standing.
 */
interface MenuNode {
  label: string;
  icon: string;
  to: string;
  srNo: number;
  isAdmin?: boolean;
  children?: MenuNode[];
}

/**
 * The answer keeps the order written here and passes srNo along without sorting by it. Admin
 * Dashboard, for example, has srNo 1 but is answered second.
 */
const MENU: MenuNode[] = [
  {
    label: 'Dashboard',
    icon: 'pi pi-home',
    to: '/dashboard',
    srNo: 1,
    children: [
      { label: 'Sales Dashboard', icon: 'pi pi-chart-line', to: '/dashboard/sales', srNo: 2 },
      { label: 'Admin Dashboard', icon: 'pi pi-server', to: '/dashboard/admin', srNo: 1, isAdmin: true },
      { label: 'Manager Dashboard', icon: 'pi pi-briefcase', to: '/dashboard/manager', srNo: 3 },
      { label: 'Member Dashboard', icon: 'pi pi-users', to: '/dashboard/member', srNo: 4 },
    ],
  },
  {
    label: 'Masters',
    icon: 'pi pi-database',
    to: '',
    srNo: 2,
    children: [
      { label: 'Account Groups', icon: 'pi pi-sitemap', to: '/account-groups', srNo: 1 },
      { label: 'Ledgers', icon: 'pi pi-book', to: '/ledger-list', srNo: 2 },
      { label: 'Cities', icon: 'pi pi-map-marker', to: '/cities', srNo: 3 },
      { label: 'Agents', icon: 'pi pi-id-card', to: '/agents', srNo: 4 },
    ],
  },
  {
    label: 'Vouchers',
    icon: 'pi pi-file',
    to: '/vouchers',
    srNo: 3,
  },
  {
    label: 'Reports',
    icon: 'pi pi-chart-bar',
    to: '/reports',
    srNo: 4,
    children: [
      { label: 'Trial Balance', icon: 'pi pi-table', to: '/reports/trial-balance', srNo: 1 },
      { label: 'Balance Sheet', icon: 'pi pi-wallet', to: '/reports/balance-sheet', srNo: 2 },
    ],
  },
];

/** The tree as the server answers it, with the keys the web front-end reads. */
function answerTree(
  nodes: MenuNode[],
  admin: boolean,
  level: number,
  next: { n: number },
): Record<string, unknown>[] {
  // Filtering comes before numbering, and a dropped node takes its children with it. The counter
  // object is shared by all levels, and a parent takes its number before its children do. An
  // administrator gets Dashboard as 1, its children as 2 to 5 and Masters as 6, while for others
  // Masters is 5.
  return nodes
    .filter((node) => admin || !node.isAdmin)
    .map((node) => ({
      _id: seededId('menuItem', ++next.n),
      label: node.label,
      icon: node.icon,
      to: node.to,
      srNo: node.srNo,
      role: node.isAdmin ? ['Admin'] : ['Admin', 'Manager', 'Agent'],
      loggedIn: true,
      level,
      isAdmin: node.isAdmin === true,
      children: answerTree(node.children ?? [], admin, level + 1, next),
    }));
}

/**
 * The counter starts at 0 for each request, so the same kind of user gets the same ids every time.
 */
export function registerMenuRoutes(router: Router, context: StandInContext): void {
  router.get('/menus/get-json-menu', (req) => {
    const { user } = requireUser(context, req);
    return ok(answerTree(MENU, isAdministrator(context.store, user), 0, { n: 0 }), 'Menu');
  });
}
