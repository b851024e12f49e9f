// One rule per named route, applied before a screen is built, when menu tiles and bottom-bar
// tabs are shown, and when voice search offers a screen.
import { PermissionAction } from './permission_action';
import { isAttendanceFormArgs, isVoucherFormArgs, isVoucherTemplate } from './route_argument_marks';
import type { UserPermissions } from './user_permissions';

export abstract class ScreenRule {
  abstract allows(permissions: UserPermissions): boolean;

  allowsRoute(permissions: UserPermissions, _args: unknown): boolean {
    return this.allows(permissions);
  }
}

export class EveryoneRule extends ScreenRule {
  allows(): boolean {
    return true;
  }
}

export class AdminRule extends ScreenRule {
  allows(permissions: UserPermissions): boolean {
    return permissions.isAdministrator;
  }
}

export class PermissionRule extends ScreenRule {
  constructor(
    readonly routeKey: string,
    readonly subType: string | null = null,
  ) {
    super();
  }

  allows(permissions: UserPermissions): boolean {
    return permissions.canRead(this.routeKey, { subType: this.subType });
  }
}

export class FormRule extends ScreenRule {
  constructor(
    readonly routeKey: string,
    readonly isEdit: (args: unknown) => boolean,
  ) {
    super();
  }

  allows(permissions: UserPermissions): boolean {
    return permissions.canCreate(this.routeKey) || permissions.canUpdate(this.routeKey);
  }

  override allowsRoute(permissions: UserPermissions, args: unknown): boolean {
    return this.isEdit(args) ? permissions.canUpdate(this.routeKey) : permissions.canCreate(this.routeKey);
  }

  /** Any argument at all means an existing record is being edited. */
  static hasArguments(args: unknown): boolean {
    return args !== undefined && args !== null;
  }
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function entryOf(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  return (map as Record<string, unknown>)[key];
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** What a voucher form route is asked to do: its category and whether it edits. */
export function voucherIntent(args: unknown): { category: string | null; action: PermissionAction } {
  if (isVoucherFormArgs(args)) {
    return {
      category: args.template?.category ?? null,
      action: args.isEdit ? PermissionAction.update : PermissionAction.create,
    };
  }
  if (args instanceof Map || isPlainMap(args)) {
    const template = entryOf(args, 'template');
    const editing = textOf(entryOf(args, 'voucherId')).trim() !== '' && entryOf(args, 'isSaveAs') !== true;
    return {
      category: isVoucherTemplate(template) ? template.category : null,
      action: editing ? PermissionAction.update : PermissionAction.create,
    };
  }
  return { category: null, action: PermissionAction.create };
}

export class VoucherFormRule extends ScreenRule {
  constructor(readonly voucherType: string) {
    super();
  }

  allows(permissions: UserPermissions): boolean {
    return permissions.canCreate('vouchers', { subType: this.voucherType });
  }

  override allowsRoute(permissions: UserPermissions, args: unknown): boolean {
    const intent = voucherIntent(args);
    const category = intent.category?.trim() ?? '';
    return permissions.can('vouchers', intent.action, category !== '' ? category : this.voucherType);
  }
}

export class ReportRule extends ScreenRule {
  constructor(readonly reportKey: string | null = null) {
    super();
  }

  allows(permissions: UserPermissions): boolean {
    return this.reportKey === null
      ? permissions.canRead('reports')
      : permissions.canViewReport(this.reportKey);
  }
}

export class AnyReportRule extends ScreenRule {
  allows(permissions: UserPermissions): boolean {
    return permissions.canAny;
  }
}

function attendanceIsEdit(args: unknown): boolean {
  return isAttendanceFormArgs(args) && args.attendance !== null && args.attendance !== undefined;
}

function buildTable(): ReadonlyMap<string, ScreenRule> {
  const table = new Map<string, ScreenRule>();
  const put = (rule: ScreenRule, ...routes: string[]) => {
    for (const route of routes) table.set(route, rule);
  };
  put(
    new EveryoneRule(),
    '/',
    '/login',
    '/register',
    '/register/submitted',
    '/forgot-password',
    '/workspace',
    '/maintenance',
    '/dashboard',
    '/loans/emi-calculator',
    '/tutorials',
    '/settings',
    '/settings/bluetooth-printer',
    '/settings/privacy-policy',
    '/settings/refund-policy',
    '/settings/disclaimer',
    '/settings/term-conditions',
    '/settings/about',
    '/settings/about-us',
    '/settings/help-support',
    '/settings/help-support/ticket',
    '/settings/help-support/tickets',
    '/settings/app-settings',
    '/settings/device-permissions',
  );
  put(new AdminRule(), '/dashboard/admin', '/settings/manage-subscription');
  put(
    new PermissionRule('members'),
    '/members',
    '/members/profile',
    '/member-overview',
    '/member-overview/details',
  );
  put(new PermissionRule('loans'), '/loans', '/loans/details');
  put(new PermissionRule('deposits'), '/deposits', '/deposits/details');
  put(new PermissionRule('loan-applications'), '/loan-applications', '/loan-applications/details');
  put(new PermissionRule('schemes'), '/schemes');
  put(new PermissionRule('employees'), '/employees', '/employees/profile');
  put(new PermissionRule('attendances'), '/attendance', '/attendance/profile');
  put(new PermissionRule('vouchers'), '/vouchers', '/vouchers/view');
  put(new PermissionRule('vouchers', 'Receipt'), '/collection/success');
  put(new PermissionRule('vouchers', 'Sales'), '/sales');
  put(new PermissionRule('vouchers', 'Purchase'), '/purchase');
  put(new PermissionRule('products'), '/products', '/reports/item-stock');
  const ownKeys: [string, string][] = [
    ['/agents', 'agents'],
    ['/cities', 'cities'],
    ['/batches', 'batches'],
    ['/batch-transactions', 'batch-transactions'],
    ['/categories', 'categories'],
    ['/units', 'units'],
    ['/price-lists', 'price-lists'],
    ['/price-lists/products', 'price-lists-product'],
    ['/price-lists/parties', 'price-lists-ledger'],
    ['/account-groups', 'account-groups'],
    ['/ledger-list', 'ledgers'],
    ['/import-statement', 'import-statements'],
  ];
  for (const [route, key] of ownKeys) put(new PermissionRule(key), route);
  const forms: [string, string][] = [
    ['/members/form', 'members'],
    ['/loans/form', 'loans'],
    ['/deposits/form', 'deposits'],
    ['/loan-applications/form', 'loan-applications'],
    ['/schemes/form', 'schemes'],
    ['/employees/form', 'employees'],
  ];
  for (const [route, key] of forms) put(new FormRule(key, FormRule.hasArguments), route);
  put(new FormRule('attendances', attendanceIsEdit), '/attendance/form');
  put(new VoucherFormRule('Receipt'), '/collection', '/user-collection', '/vouchers/receipt');
  put(new VoucherFormRule('Sales'), '/vouchers/sales', '/vouchers/sales-daily');
  put(new VoucherFormRule('Purchase'), '/vouchers/purchase');
  put(new VoucherFormRule('Payment'), '/vouchers/payment');
  put(new VoucherFormRule('Journal'), '/vouchers/jv');
  put(new VoucherFormRule('Contra'), '/vouchers/contra');
  put(new AnyReportRule(), '/reports');
  put(
    new ReportRule(),
    '/reports/item-ledger',
    '/reports/member-outstanding',
    '/reports/cumulative-deposit',
    '/reports/guarantor-list',
    '/reports/charts',
  );
  put(
    new ReportRule('register-report'),
    '/reports/sales-accounts',
    '/reports/purchase-accounts',
    '/reports/account-register',
    '/reports/register',
  );
  const reports: [string, string][] = [
    ['/loans/statement', 'loan-statement'],
    ['/reports/ledgers', 'ledger'],
    ['/reports/personal-ledger', 'personal-ledger'],
    ['/reports/passbook', 'passbook'],
    ['/reports/summary', 'cashbook'],
    ['/reports/trial-balance', 'trial-balance-current'],
    ['/reports/trading-account', 'trading-account'],
    ['/reports/profit-and-loss', 'profit-loss'],
    ['/reports/balance-sheet', 'balance-sheet'],
    ['/reports/i-form', 'i-form'],
    ['/reports/recovery-list', 'recovery-report'],
    ['/reports/fd-maturity', 'fixed-deposit-maturity'],
    ['/reports/fd-certificate', 'fixed-deposit'],
    ['/reports/shares', 'share-certificate'],
    ['/reports/stock-inward', 'stock-inward'],
    ['/reports/stock-outward', 'stock-outward'],
    ['/reports/stock-rol', 'stock-rol'],
    ['/reports/user-collection', 'user-collection'],
  ];
  for (const [route, key] of reports) put(new ReportRule(key), route);
  return table;
}

/** The routes that have no rule: the guard lets them through. */
const ROUTES_WITHOUT_RULE: readonly string[] = [
  '/dashboard/sales',
  '/dashboard/manager',
  '/dashboard/member',
  '/media-library',
  '/media-library/details',
  '/branch-banks',
  '/whatsapp',
];

let table: ReadonlyMap<string, ScreenRule> | null = null;

export const ScreenPermissions = {
  /** The rule of a route; none for routes open to everyone without a check. */
  ruleFor(routeName: string | null | undefined): ScreenRule | null {
    if (!routeName) return null;
    table ??= buildTable();
    return table.get(routeName) ?? null;
  },

  /** Every route name of the app: those with a rule, then those without one. */
  routeNames(): readonly string[] {
    table ??= buildTable();
    return [...table.keys(), ...ROUTES_WITHOUT_RULE];
  },

  /** For menus, the bottom bar and voice search: the route's general rule. */
  canOpen(permissions: UserPermissions, routeName: string | null | undefined): boolean {
    return ScreenPermissions.ruleFor(routeName)?.allows(permissions) ?? true;
  },

  /** For the route guard: the rule applied to what the route is asked to open. */
  canOpenRoute(permissions: UserPermissions, routeName: string | null | undefined, args?: unknown): boolean {
    return ScreenPermissions.ruleFor(routeName)?.allowsRoute(permissions, args) ?? true;
  },
};
