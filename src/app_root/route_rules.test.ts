import { ScreenPermissions } from '../core/permissions/screen_permissions';
import {
  AdminRule,
  AnyReportRule,
  EveryoneRule,
  FormRule,
  PermissionRule,
  ReportRule,
  type ScreenRule,
  VoucherFormRule,
} from '../core/permissions/screen_rules';
import { AttendanceFormArgs } from '../features/attendance/domain/attendance_form_args';
import { BranchAccessEntity, RoleRef } from '../features/auth/domain/entities/branch_access_entity';
import { PermissionEntry } from '../features/auth/domain/entities/permission_entry';
import { UserEntity } from '../features/auth/domain/entities/user_entity';
import { VoucherTemplateEntity } from '../features/vouchers/domain/entities/voucher_template_entity';
import { VoucherFormArgs } from '../features/vouchers/domain/voucher_form_args';
import './app_routes';
import { UserPermissions } from '../core/permissions/user_permissions';

type Kind =
  | ['everyone']
  | ['admin']
  | ['open']
  | ['anyReport']
  | ['read', string]
  | ['read', string, string]
  | ['form', string]
  | ['voucher', string]
  | ['report', string | null];

// Every route name of the route table with the rule it is guarded by.
const routes: [string, Kind][] = [
  ['/', ['everyone']],
  ['/login', ['everyone']],
  ['/register', ['everyone']],
  ['/register/submitted', ['everyone']],
  ['/forgot-password', ['everyone']],
  ['/workspace', ['everyone']],
  ['/maintenance', ['everyone']],
  ['/dashboard', ['everyone']],
  ['/dashboard/admin', ['admin']],
  ['/dashboard/sales', ['open']],
  ['/dashboard/manager', ['open']],
  ['/dashboard/member', ['open']],
  ['/members', ['read', 'members']],
  ['/sales', ['read', 'vouchers', 'Sales']],
  ['/purchase', ['read', 'vouchers', 'Purchase']],
  ['/members/profile', ['read', 'members']],
  ['/member-overview', ['read', 'members']],
  ['/member-overview/details', ['read', 'members']],
  ['/members/form', ['form', 'members']],
  ['/employees', ['read', 'employees']],
  ['/employees/profile', ['read', 'employees']],
  ['/employees/form', ['form', 'employees']],
  ['/attendance', ['read', 'attendances']],
  ['/attendance/profile', ['read', 'attendances']],
  ['/attendance/form', ['form', 'attendances']],
  ['/loans', ['read', 'loans']],
  ['/loans/details', ['read', 'loans']],
  ['/loans/statement', ['report', 'loan-statement']],
  ['/loans/form', ['form', 'loans']],
  ['/loans/emi-calculator', ['everyone']],
  ['/collection', ['voucher', 'Receipt']],
  ['/user-collection', ['voucher', 'Receipt']],
  ['/collection/success', ['read', 'vouchers', 'Receipt']],
  ['/deposits', ['read', 'deposits']],
  ['/deposits/details', ['read', 'deposits']],
  ['/deposits/form', ['form', 'deposits']],
  ['/loan-applications', ['read', 'loan-applications']],
  ['/loan-applications/details', ['read', 'loan-applications']],
  ['/loan-applications/form', ['form', 'loan-applications']],
  ['/schemes', ['read', 'schemes']],
  ['/schemes/form', ['form', 'schemes']],
  ['/categories', ['read', 'categories']],
  ['/products', ['read', 'products']],
  ['/reports/item-stock', ['read', 'products']],
  ['/reports/stock-inward', ['report', 'stock-inward']],
  ['/reports/stock-outward', ['report', 'stock-outward']],
  ['/reports/stock-rol', ['report', 'stock-rol']],
  ['/units', ['read', 'units']],
  ['/price-lists', ['read', 'price-lists']],
  ['/price-lists/products', ['read', 'price-lists-product']],
  ['/price-lists/parties', ['read', 'price-lists-ledger']],
  ['/agents', ['read', 'agents']],
  ['/cities', ['read', 'cities']],
  ['/batches', ['read', 'batches']],
  ['/batch-transactions', ['read', 'batch-transactions']],
  ['/account-groups', ['read', 'account-groups']],
  ['/ledger-list', ['read', 'ledgers']],
  ['/import-statement', ['read', 'import-statements']],
  ['/media-library', ['open']],
  ['/media-library/details', ['open']],
  ['/vouchers', ['read', 'vouchers']],
  ['/vouchers/view', ['read', 'vouchers']],
  ['/vouchers/sales', ['voucher', 'Sales']],
  ['/vouchers/sales-daily', ['voucher', 'Sales']],
  ['/vouchers/purchase', ['voucher', 'Purchase']],
  ['/vouchers/receipt', ['voucher', 'Receipt']],
  ['/vouchers/payment', ['voucher', 'Payment']],
  ['/vouchers/jv', ['voucher', 'Journal']],
  ['/vouchers/contra', ['voucher', 'Contra']],
  ['/reports', ['anyReport']],
  ['/reports/charts', ['report', null]],
  ['/reports/user-collection', ['report', 'user-collection']],
  ['/reports/ledgers', ['report', 'ledger']],
  ['/reports/item-ledger', ['report', null]],
  ['/reports/personal-ledger', ['report', 'personal-ledger']],
  ['/reports/passbook', ['report', 'passbook']],
  ['/reports/summary', ['report', 'cashbook']],
  ['/reports/register', ['report', 'register-report']],
  ['/reports/sales-accounts', ['report', 'register-report']],
  ['/reports/purchase-accounts', ['report', 'register-report']],
  ['/reports/account-register', ['report', 'register-report']],
  ['/reports/trial-balance', ['report', 'trial-balance-current']],
  ['/reports/trading-account', ['report', 'trading-account']],
  ['/reports/profit-and-loss', ['report', 'profit-loss']],
  ['/reports/balance-sheet', ['report', 'balance-sheet']],
  ['/reports/i-form', ['report', 'i-form']],
  ['/reports/member-outstanding', ['report', null]],
  ['/reports/recovery-list', ['report', 'recovery-report']],
  ['/reports/fd-maturity', ['report', 'fixed-deposit-maturity']],
  ['/reports/fd-certificate', ['report', 'fixed-deposit']],
  ['/reports/shares', ['report', 'share-certificate']],
  ['/reports/cumulative-deposit', ['report', null]],
  ['/reports/guarantor-list', ['report', null]],
  ['/tutorials', ['everyone']],
  ['/settings', ['everyone']],
  ['/settings/app-settings', ['everyone']],
  ['/settings/device-permissions', ['everyone']],
  ['/settings/manage-subscription', ['admin']],
  ['/settings/privacy-policy', ['everyone']],
  ['/settings/refund-policy', ['everyone']],
  ['/settings/disclaimer', ['everyone']],
  ['/settings/term-conditions', ['everyone']],
  ['/settings/about', ['everyone']],
  ['/settings/about-us', ['everyone']],
  ['/branch-banks', ['open']],
  ['/whatsapp', ['open']],
  ['/settings/help-support', ['everyone']],
  ['/settings/help-support/ticket', ['everyone']],
  ['/settings/help-support/tickets', ['everyone']],
  ['/settings/bluetooth-printer', ['everyone']],
];

function kindOf(rule: ScreenRule | null): Kind {
  if (rule === null) return ['open'];
  if (rule instanceof EveryoneRule) return ['everyone'];
  if (rule instanceof AdminRule) return ['admin'];
  if (rule instanceof AnyReportRule) return ['anyReport'];
  if (rule instanceof PermissionRule) {
    return rule.subType === null ? ['read', rule.routeKey] : ['read', rule.routeKey, rule.subType];
  }
  if (rule instanceof FormRule) return ['form', rule.routeKey];
  if (rule instanceof VoucherFormRule) return ['voucher', rule.voucherType];
  if (rule instanceof ReportRule) return ['report', rule.reportKey];
  throw new Error('unknown rule');
}

function user(fields: { access?: BranchAccessEntity[]; permissionRoutes?: string[] }): UserEntity {
  return new UserEntity({
    id: 'u1',
    access: fields.access ?? [],
    permissionRoutes: fields.permissionRoutes ?? [],
  });
}

function branch(
  bId: string,
  permissions: PermissionEntry[],
  roles: string[] = ['Staff'],
): BranchAccessEntity {
  return new BranchAccessEntity({ coId: 'c1', bId, roles: roles.map((r) => new RoleRef(r, r)), permissions });
}

const all = { canRead: true, canCreate: true, canUpdate: true, canDelete: true };

describe('ScreenPermissions.ruleFor', () => {
  it('guards each of the 110 route names by its rule', () => {
    expect(routes).toHaveLength(110);
    const actual = routes.map(([name]) => [name, kindOf(ScreenPermissions.ruleFor(name))]);
    expect(actual).toEqual(routes);
  });

  it('names each of these 110 routes once, with or without a rule (a new route adds to them)', () => {
    const names = ScreenPermissions.routeNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(routes.map(([name]) => name)));
  });

  it.each([['/Members'], ['/unknown'], [''], [null], [undefined]])('has no rule for %s', (name) => {
    expect(ScreenPermissions.ruleFor(name)).toBeNull();
  });
});

describe('ScreenPermissions.canOpenRoute', () => {
  const restricted = new UserPermissions(
    user({
      access: [
        branch('b1', [
          new PermissionEntry({ route: 'members', canCreate: true }),
          new PermissionEntry({ route: 'attendances', canUpdate: true }),
          new PermissionEntry({ route: 'vouchers', subType: 'Receipt', canCreate: true }),
          new PermissionEntry({ route: 'vouchers', subType: 'Sales', canUpdate: true }),
        ]),
      ],
    }),
    'b1',
  );
  const salesTemplate = new VoucherTemplateEntity({ category: 'Sales' });
  const receiptTemplate = new VoucherTemplateEntity({ category: 'Receipt' });

  it.each<[string, string | undefined, unknown, boolean]>([
    ['form without arguments needs create', '/members/form', undefined, true],
    ['form with any argument needs update', '/members/form', { id: 'm1' }, false],
    [
      'attendance form without a record needs create',
      '/attendance/form',
      new AttendanceFormArgs({ employeeId: 'e', employeeName: 'E' }),
      false,
    ],
    [
      'attendance form with a record needs update',
      '/attendance/form',
      new AttendanceFormArgs({ employeeId: 'e', employeeName: 'E', attendance: { _id: 'a' } }),
      true,
    ],
    ['receipt form, new voucher', '/vouchers/receipt', undefined, true],
    [
      'receipt route opening a sales voucher for edit',
      '/vouchers/receipt',
      new VoucherFormArgs({ template: salesTemplate, voucherId: 'v1' }),
      true,
    ],
    [
      'receipt route creating a sales voucher',
      '/vouchers/receipt',
      new VoucherFormArgs({ template: salesTemplate }),
      false,
    ],
    [
      'editing a receipt needs update',
      '/vouchers/receipt',
      new VoucherFormArgs({ template: receiptTemplate, voucherId: 'v1' }),
      false,
    ],
    [
      'blank voucher id is a new voucher',
      '/vouchers/receipt',
      new VoucherFormArgs({ template: receiptTemplate, voucherId: '  ' }),
      true,
    ],
    [
      'a map with a voucher id edits',
      '/vouchers/receipt',
      { template: receiptTemplate, voucherId: 'v1' },
      false,
    ],
    [
      'a map saved as a copy creates',
      '/vouchers/receipt',
      { template: receiptTemplate, voucherId: 'v1', isSaveAs: true },
      true,
    ],
    [
      'a map whose template is no template falls back to the rule type',
      '/vouchers/sales',
      { template: { category: 'Receipt' } },
      false,
    ],
    ['a route without a rule', '/whatsapp', undefined, true],
    ['no route name', undefined, undefined, true],
  ])('%s', (_label, route, args, expected) => {
    expect(ScreenPermissions.canOpenRoute(restricted, route, args)).toBe(expected);
  });

  it('offers a form in menus when either create or update is granted', () => {
    expect(ScreenPermissions.canOpen(restricted, '/members/form')).toBe(true);
    expect(ScreenPermissions.canOpen(restricted, '/attendance/form')).toBe(true);
    expect(ScreenPermissions.canOpen(restricted, '/loans/form')).toBe(false);
  });

  it('refuses the administrator routes to a user without the exact "Admin" role', () => {
    const lowerCaseAdmin = new UserPermissions(user({ access: [branch('b1', [], ['admin'])] }), 'b1');
    const admin = new UserPermissions(user({ access: [branch('b2', [], ['Admin'])] }), 'b1');
    expect(ScreenPermissions.canOpenRoute(lowerCaseAdmin, '/dashboard/admin')).toBe(false);
    expect(ScreenPermissions.canOpenRoute(admin, '/settings/manage-subscription')).toBe(true);
  });
});

describe('UserPermissions.can', () => {
  const twoBranches = user({
    access: [
      branch('b1', [new PermissionEntry({ route: 'members', canRead: true })]),
      branch('b2', [new PermissionEntry({ route: 'loans', ...all })]),
    ],
  });

  it.each<[string, string | null, string, boolean]>([
    ['the selected branch grants', 'b1', 'members', true],
    ['another branch does not grant', 'b1', 'loans', false],
    ['a branch without an entry refuses', 'b9', 'members', false],
    ['no branch selected: any branch grants', null, 'loans', true],
    ['an empty branch id counts as none', '', 'members', true],
  ])('scope by branch: %s', (_label, branchId, route, expected) => {
    expect(new UserPermissions(twoBranches, branchId).canRead(route)).toBe(expected);
  });

  it.each<[string, UserEntity | null, string, boolean]>([
    ['no user refuses', null, 'members', false],
    ['a user without access entries passes', user({}), 'anything', true],
    [
      'a key outside permissionRoutes is left to the server',
      user({ access: [branch('b1', [])], permissionRoutes: ['members'] }),
      'loans',
      true,
    ],
    [
      'a key inside permissionRoutes is decided by the entries',
      user({ access: [branch('b1', [])], permissionRoutes: ['members'] }),
      'members',
      false,
    ],
    [
      'an empty permissionRoutes list leaves nothing to the server',
      user({ access: [branch('b1', [])] }),
      'loans',
      false,
    ],
  ])('left to the server: %s', (_label, who, route, expected) => {
    expect(new UserPermissions(who, 'b1').canRead(route)).toBe(expected);
  });

  const generalAndSales = [
    new PermissionEntry({ route: 'vouchers', canRead: true }),
    new PermissionEntry({ route: 'vouchers', subType: 'Sales', canRead: false }),
  ];
  it.each<[string, PermissionEntry[], string | null, boolean]>([
    ['the exact sub-type wins over the general entry', generalAndSales, 'Sales', false],
    ['no sub-type asks the general entry', generalAndSales, null, true],
    ['the general entry stands in for a missing sub-type', [generalAndSales[0]], 'Sales', true],
    [
      'another sub-type never stands in',
      [new PermissionEntry({ route: 'vouchers', subType: 'Purchase', canRead: true })],
      'Sales',
      false,
    ],
    [
      'another sub-type does not grant the general check',
      [new PermissionEntry({ route: 'vouchers', subType: 'Purchase', canRead: true })],
      null,
      false,
    ],
  ])('sub-type picking: %s', (_label, permissions, subType, expected) => {
    const who = user({ access: [branch('b1', permissions)] });
    expect(new UserPermissions(who, 'b1').canRead('vouchers', { subType })).toBe(expected);
  });

  it.each([
    ['read', { canRead: true }],
    ['create', { canCreate: true }],
    ['update', { canUpdate: true }],
    ['delete', { canDelete: true }],
  ] as const)('reads the %s flag alone', (action, flags) => {
    const who = new UserPermissions(
      user({ access: [branch('b1', [new PermissionEntry({ route: 'units', ...flags })])] }),
      'b1',
    );
    const granted = (['read', 'create', 'update', 'delete'] as const).filter((a) => who.can('units', a));
    expect(granted).toEqual([action]);
  });

  it('opens the reports hub for any readable report, whatever its sub-type', () => {
    const reader = user({
      access: [branch('b1', [new PermissionEntry({ route: 'reports', subType: 'ledger', canRead: true })])],
      permissionRoutes: ['reports'],
    });
    expect(new UserPermissions(reader, 'b1').canAny).toBe(true);
    expect(new UserPermissions(reader, 'b1').canViewReport('ledger')).toBe(true);
    expect(new UserPermissions(reader, 'b1').canViewReport('passbook')).toBe(false);
    expect(new UserPermissions(reader, 'b2').canAny).toBe(false);
    expect(new UserPermissions(user({}), null).canAny).toBe(true);
    expect(new UserPermissions(null, null).canAny).toBe(false);
  });

  it('names the roles in scope once each, in the order first met', () => {
    const who = user({
      access: [branch('b1', [], ['Manager', 'Agent']), branch('b2', [], ['Agent', 'Admin'])],
    });
    expect(new UserPermissions(who, null).roleLabel).toBe('Manager, Agent, Admin');
    expect(new UserPermissions(who, 'b2').roleNames).toEqual(['Agent', 'Admin']);
    expect(new UserPermissions(who, 'b1').isAdministrator).toBe(true);
    expect(new UserPermissions(user({}), null).isAdministrator).toBe(false);
  });
});
