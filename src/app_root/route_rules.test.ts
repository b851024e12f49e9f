/*
 * Checks who may open which screen, from the rule on a route down to the permission entries of a
 * user. The module list is flattened into route and rule pairs, and ScreenPermissions must give
 * back the same pairs; app_routes is imported only for its effect at load. Hand-written samples
 * then pin the kind and keys of chosen rules. The later groups build small users from branches and
 * entries and ask UserPermissions, directly or through ScreenPermissions, for a yes or no.
 */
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
import type { FeatureModule } from '../core/module/feature_module';
import { UserPermissions } from '../core/permissions/user_permissions';
import { featureModules } from './feature_modules';

/**
 * A rule reduced to plain data, so that it can be compared with toEqual and printed in a test's
 * title. The first element is the kind and the rest are the keys that decide access. A read has a
 * third element only when the rule names a sub-type, and a report's key is null when its rule
 * names no single report.
 */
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

// The routes the guard lets through without a check. Each is open on purpose: a route that a
// module gives no rule fails below until it is named here.
const openRoutes = [
  '/dashboard/sales',
  '/dashboard/manager',
  '/dashboard/member',
  '/media-library',
  '/media-library/details',
  '/branch-banks',
  '/whatsapp',
];

// Every route of every module with the rule its module gives, read from the module list itself.
const declared = (featureModules as readonly FeatureModule[]).flatMap((module) =>
  Object.entries<ScreenRule | null>(module.routes).map(([name, rule]) => ({
    module: module.name,
    name,
    rule,
  })),
);

// One or more routes of each kind of rule, with the keys that decide who sees them.
const samples: [string, Kind][] = [
  ['/', ['everyone']],
  ['/loans/emi-calculator', ['everyone']],
  ['/dashboard/admin', ['admin']],
  ['/settings/manage-subscription', ['admin']],
  ['/reports', ['anyReport']],
  ['/members', ['read', 'members']],
  ['/sales', ['read', 'vouchers', 'Sales']],
  ['/collection/success', ['read', 'vouchers', 'Receipt']],
  ['/price-lists/products', ['read', 'price-lists-product']],
  ['/reports/item-stock', ['read', 'products']],
  ['/members/form', ['form', 'members']],
  ['/attendance/form', ['form', 'attendances']],
  ['/collection', ['voucher', 'Receipt']],
  ['/user-collection', ['voucher', 'Receipt']],
  ['/vouchers/sales-daily', ['voucher', 'Sales']],
  ['/vouchers/contra', ['voucher', 'Contra']],
  ['/loans/statement', ['report', 'loan-statement']],
  ['/reports/summary', ['report', 'cashbook']],
  ['/reports/trial-balance', ['report', 'trial-balance-current']],
  ['/reports/item-ledger', ['report', null]],
  ['/dashboard/member', ['open']],
];

/**
 * Turns a rule object into its Kind by its class. A class not listed here reaches the throw, which
 * is what makes the per-route test fail when a new kind of rule appears.
 */
function kindOf(rule: ScreenRule | null): Kind {
  if (rule === null) return ['open'];
  if (rule instanceof EveryoneRule) return ['everyone'];
  if (rule instanceof AdminRule) return ['admin'];
  if (rule instanceof AnyReportRule) return ['anyReport'];
  if (rule instanceof PermissionRule) {
    // The sub-type is left out rather than given as null, because toEqual compares array lengths:
    // '/members' must give ['read', 'members'], while '/sales' gives ['read', 'vouchers',
    // 'Sales'].
    return rule.subType === null ? ['read', rule.routeKey] : ['read', rule.routeKey, rule.subType];
  }
  if (rule instanceof FormRule) return ['form', rule.routeKey];
  if (rule instanceof VoucherFormRule) return ['voucher', rule.voucherType];
  if (rule instanceof ReportRule) return ['report', rule.reportKey];
  throw new Error('unknown rule');
}

/**
 * The defaults matter: a user with no access entries passes the permission checks, so a test that
 * expects a refusal must give at least one branch, even one with no permissions.
 */
function user(fields: { access?: BranchAccessEntity[]; permissionRoutes?: string[] }): UserEntity {
  return new UserEntity({
    id: 'u1',
    access: fields.access ?? [],
    permissionRoutes: fields.permissionRoutes ?? [],
  });
}

/**
 * One branch's access, always in company 'c1'. The default role 'Staff' keeps a test about
 * permission entries from passing by way of the administrator role.
 */
function branch(
  bId: string,
  permissions: PermissionEntry[],
  roles: string[] = ['Staff'],
): BranchAccessEntity {
  return new BranchAccessEntity({ coId: 'c1', bId, roles: roles.map((r) => new RoleRef(r, r)), permissions });
}

const all = { canRead: true, canCreate: true, canUpdate: true, canDelete: true };

describe('ScreenPermissions.ruleFor', () => {
  it('knows every route of every module, each once, in module order', () => {
    // A floor on the count: were the module list to come out empty, the comparisons below would
    // hold trivially and no route would be checked.
    expect(declared.length).toBeGreaterThanOrEqual(110);
    const names = ScreenPermissions.routeNames();
    // A name given by two modules would make the set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(declared.map((route) => route.name));
  });

  it.each(declared.map((route) => [route.name, route.module, route.rule] as const))(
    'guards %s by the rule the module "%s" gives it',
    (name, _module, rule) => {
      // Identity, not equality: the guard must hold the very rule object the module declared, not
      // a similar one.
      expect(ScreenPermissions.ruleFor(name)).toBe(rule);
      // A kind of rule the guard's tests do not know would go unchecked.
      expect(() => kindOf(rule)).not.toThrow();
    },
  );

  it('lets through without a check only the routes named as open', () => {
    const open = declared.filter((route) => route.rule === null).map((route) => route.name);
    // Both sides are copied before sorting, since sort changes its array in place, and the order
    // of the routes is of no interest here.
    expect([...open].sort()).toEqual([...openRoutes].sort());
  });

  it.each(samples)('guards %s by %j', (name, kind) => {
    expect(kindOf(ScreenPermissions.ruleFor(name))).toEqual(kind);
  });

  // Names are matched exactly, capitals included. Null is also the answer for an open route, so
  // ruleFor alone does not tell an unknown name from one that is open on purpose.
  it.each([['/Members'], ['/unknown'], [''], [null], [undefined]])('has no rule for %s', (name) => {
    expect(ScreenPermissions.ruleFor(name)).toBeNull();
  });
});

describe('ScreenPermissions.canOpenRoute', () => {
  // Each entry grants one action only, so every answer shows which action was asked for: members
  // and receipts may be created but not updated, attendances and sales vouchers updated but not
  // created. With permissionRoutes empty, a key without an entry is refused.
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
  // A template's category takes the place of the route's own voucher type. On the receipt route a
  // sales template is checked against the Sales entry: editing 'v1' passes by canUpdate, while a
  // new voucher is refused for want of canCreate.
  const salesTemplate = new VoucherTemplateEntity({ category: 'Sales' });
  const receiptTemplate = new VoucherTemplateEntity({ category: 'Receipt' });

  // Each row gives a label, the route, its arguments and the expected answer. For most forms any
  // argument means an edit, but the attendance form looks for a record in it, and the voucher
  // forms for an id that is not blank and not marked as a copy. In the plain-map template row,
  // reading the category would ask Receipt create and pass; the false shows that Sales, the
  // route's type, was asked instead.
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

  // A menu has no arguments to tell a new record from an edit, so canOpen accepts either right:
  // members has only create, attendances only update, and loans has no entry at all.
  it('offers a form in menus when either create or update is granted', () => {
    expect(ScreenPermissions.canOpen(restricted, '/members/form')).toBe(true);
    expect(ScreenPermissions.canOpen(restricted, '/attendance/form')).toBe(true);
    expect(ScreenPermissions.canOpen(restricted, '/loans/form')).toBe(false);
  });

  it('refuses the administrator routes to a user without the exact "Admin" role', () => {
    const lowerCaseAdmin = new UserPermissions(user({ access: [branch('b1', [], ['admin'])] }), 'b1');
    // The Admin role sits in b2 while b1 is the selected branch: the role counts from whichever
    // branch holds it, unlike permission entries, which are read from the selected branch alone.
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

  // The empty id row tells two readings apart: taken as a real branch id, '' would match no branch
  // and refuse 'members'; taken as no selection, it lets the entry in b1 grant it.
  it.each<[string, string | null, string, boolean]>([
    ['the selected branch grants', 'b1', 'members', true],
    ['another branch does not grant', 'b1', 'loans', false],
    ['a branch without an entry refuses', 'b9', 'members', false],
    ['no branch selected: any branch grants', null, 'loans', true],
    ['an empty branch id counts as none', '', 'members', true],
  ])('scope by branch: %s', (_label, branchId, route, expected) => {
    expect(new UserPermissions(twoBranches, branchId).canRead(route)).toBe(expected);
  });

  // permissionRoutes lists the keys this side can decide. A key missing from a filled list passes
  // here and is left to the server, but an empty list does not put every key outside it: 'loans'
  // is then decided by the entries, and with none it is refused.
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

  // The Sales entry refuses what the general entry grants, so the result shows which one was used:
  // false for Sales, true when no sub-type is asked. Were the two simply combined, Sales would
  // come out true.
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
    // Only one flag is set on the entry, and the ones left out must count as refused. All four
    // actions are then asked, so a check that reads a neighbouring flag shows up as an extra or a
    // missing name.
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
    // 'reports' is in permissionRoutes, so the hub is decided by entries, and b2 has none. The
    // user without access entries below passes all the same, while a missing user is refused.
    expect(new UserPermissions(reader, 'b2').canAny).toBe(false);
    expect(new UserPermissions(user({}), null).canAny).toBe(true);
    expect(new UserPermissions(null, null).canAny).toBe(false);
  });

  it('names the roles in scope once each, in the order first met', () => {
    const who = user({
      access: [branch('b1', [], ['Manager', 'Agent']), branch('b2', [], ['Agent', 'Admin'])],
    });
    // With no branch selected the roles of both branches are joined: Agent is met again in b2 but
    // keeps its first place, before Admin.
    expect(new UserPermissions(who, null).roleLabel).toBe('Manager, Agent, Admin');
    expect(new UserPermissions(who, 'b2').roleNames).toEqual(['Agent', 'Admin']);
    // The label follows the selected branch, but the administrator check does not: b1 is selected
    // and Admin is held in b2.
    expect(new UserPermissions(who, 'b1').isAdministrator).toBe(true);
    expect(new UserPermissions(user({}), null).isAdministrator).toBe(false);
  });
});
