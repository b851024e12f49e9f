// The guard recognises a few route arguments by type. Their classes live in their own features,
// which core may not import, so each class carries one of these marks instead.

export const voucherTemplateMark: unique symbol = Symbol('VoucherTemplateEntity');
export const voucherFormArgsMark: unique symbol = Symbol('VoucherFormArgs');
export const attendanceFormArgsMark: unique symbol = Symbol('AttendanceFormArgs');

export interface MarkedVoucherTemplate {
  readonly [voucherTemplateMark]: true;
  readonly category: string;
}

export interface MarkedVoucherFormArgs {
  readonly [voucherFormArgsMark]: true;
  readonly template: MarkedVoucherTemplate | null;
  readonly isEdit: boolean;
}

export interface MarkedAttendanceFormArgs {
  readonly [attendanceFormArgsMark]: true;
  /** The record to edit; none when adding. */
  readonly attendance: unknown;
}

function hasMark(value: unknown, mark: symbol): boolean {
  return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[mark] === true;
}

export function isVoucherTemplate(value: unknown): value is MarkedVoucherTemplate {
  return hasMark(value, voucherTemplateMark);
}

export function isVoucherFormArgs(value: unknown): value is MarkedVoucherFormArgs {
  return hasMark(value, voucherFormArgsMark);
}

export function isAttendanceFormArgs(value: unknown): value is MarkedAttendanceFormArgs {
  return hasMark(value, attendanceFormArgsMark);
}
