// The kinds of rule a route can carry; each feature's module gives its routes theirs.
import { PermissionAction } from './permission_action';
import { isVoucherFormArgs, isVoucherTemplate } from './route_argument_marks';
import type { UserPermissions } from './user_permissions';

/**
 * Answers two questions: allows is the general one, asked without knowing what will be opened, and
 * allowsRoute also gets the route's arguments. Unless a subclass overrides it, allowsRoute ignores
 * them and both give the same answer.
 */
export abstract class ScreenRule {
  abstract allows(permissions: UserPermissions): boolean;

  allowsRoute(permissions: UserPermissions, _args: unknown): boolean {
    return this.allows(permissions);
  }
}

/**
 * Passes even when no user is signed in, since it never looks at the permissions.
 */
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

/**
 * Guards a form that both adds and edits. The isEdit function given by the route decides from the
 * arguments which of the two is meant.
 */
export class FormRule extends ScreenRule {
  constructor(
    readonly routeKey: string,
    readonly isEdit: (args: unknown) => boolean,
  ) {
    super();
  }

  /**
   * Without arguments the purpose is unknown, so either right is enough; allowsRoute then demands
   * the one that matches.
   */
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
  // Class instances are turned away here, so only object literals and objects without a prototype
  // are read by key.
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
  // Marked arguments state their purpose outright and are tried first; maps and plain objects have
  // theirs worked out from their entries.
  if (isVoucherFormArgs(args)) {
    return {
      category: args.template?.category ?? null,
      action: args.isEdit ? PermissionAction.update : PermissionAction.create,
    };
  }
  if (args instanceof Map || isPlainMap(args)) {
    const template = entryOf(args, 'template');
    // A voucherId of 42 means update, but with isSaveAs true the same id means create, as the
    // result is a new voucher. A missing or blank id also means create.
    const editing = textOf(entryOf(args, 'voucherId')).trim() !== '' && entryOf(args, 'isSaveAs') !== true;
    return {
      category: isVoucherTemplate(template) ? template.category : null,
      action: editing ? PermissionAction.update : PermissionAction.create,
    };
  }
  // No arguments, or a kind not recognised above, count as creating with no known category.
  return { category: null, action: PermissionAction.create };
}

export class VoucherFormRule extends ScreenRule {
  constructor(readonly voucherType: string) {
    super();
  }

  allows(permissions: UserPermissions): boolean {
    return permissions.canCreate('vouchers', { subType: this.voucherType });
  }

  /**
   * The template's category takes precedence over the route's own voucherType, which steps in when
   * the category is missing or only spaces. The action is update or create, as voucherIntent
   * finds.
   */
  override allowsRoute(permissions: UserPermissions, args: unknown): boolean {
    const intent = voucherIntent(args);
    const category = intent.category?.trim() ?? '';
    return permissions.can('vouchers', intent.action, category !== '' ? category : this.voucherType);
  }
}

/**
 * Without a key the check is for reading reports with no sub-type; with one, the key is the
 * sub-type.
 */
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

/**
 * One readable report entry in scope is enough, whatever its sub-type, unlike ReportRule, which
 * asks about a particular one.
 */
export class AnyReportRule extends ScreenRule {
  allows(permissions: UserPermissions): boolean {
    return permissions.canAny;
  }
}
