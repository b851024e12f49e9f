// Receipt, payment and collection types, collection series and the series a collection uses.
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import type { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';

const norm = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/**
 * The name decides first, and the category is asked only when the name holds none of the three
 * words. No type passes both this test and the payment test.
 */
export function isReceiptTemplateName(name: string, category: string): boolean {
  const n = norm(name);
  if (n.includes('receipt')) return true;
  if (n.includes('collection') || n.includes('payment')) return false;
  return norm(category).includes('receipt');
}

export function isReceiptTemplate(type: VoucherTemplateEntity): boolean {
  return isReceiptTemplateName(type.name, type.category);
}

/**
 * "Receipt" wins over "payment" within the name and again within the category, but the name
 * outranks the category: "Payment" under "Receipt" is a payment type.
 */
export function isPaymentTemplateName(name: string, category: string): boolean {
  const n = norm(name);
  if (n.includes('receipt')) return false;
  if (n.includes('payment')) return true;
  const c = norm(category);
  if (c.includes('receipt')) return false;
  return c.includes('payment');
}

export function isPaymentTemplate(type: VoucherTemplateEntity): boolean {
  return isPaymentTemplateName(type.name, type.category);
}

/**
 * Either text is enough, so a type can be a collection and a receipt at once, as "Collection
 * Receipt" is.
 */
export function isCollectionTemplateName(name: string, category: string): boolean {
  return norm(name).includes('collection') || norm(category).includes('collection');
}

export function isCollectionTemplate(type: VoucherTemplateEntity): boolean {
  return isCollectionTemplateName(type.name, type.category);
}

/**
 * Only the name is read. "Daily Collection" under the category "Receipt" therefore still counts as
 * a dedicated collection type.
 */
export function isReceiptOrPaymentTemplate(type: VoucherTemplateEntity): boolean {
  const n = norm(type.name);
  return n.includes('receipt') || n.includes('payment');
}

export function isDedicatedCollectionTemplate(type: VoucherTemplateEntity): boolean {
  return isCollectionTemplate(type) && !isReceiptOrPaymentTemplate(type);
}

/** The series marked as collection series (true, not false or unknown) that have an id. */
export function collectionPresetsOf(series: readonly VoucherPresetEntity[]): VoucherPresetEntity[] {
  return series.filter((s) => s.isCollection === true && s.id !== '');
}

export function isCollectionPresetName(name: string): boolean {
  return norm(name).includes('collection');
}

/**
 * A true flag is tested before a false one, so a member series stays a collection series even when
 * its collection flag is false. The name decides only when both flags are null.
 */
export function isCollectionPreset(series: VoucherPresetEntity | null | undefined): boolean {
  if (!series) return false;
  if (series.isMember === true || series.isCollection === true) return true;
  if (series.isMember === false || series.isCollection === false) return false;
  return isCollectionPresetName(series.name);
}

const withId = (s: VoucherPresetEntity) => s.id !== '';
const defaultActive = (s: VoucherPresetEntity) => s.isDefault && s.isActive;

export function pickCollectionPreset(series: readonly VoucherPresetEntity[]): VoucherPresetEntity | null {
  const marked = collectionPresetsOf(series);
  // A marked series is returned even when inactive, ahead of an active unmarked one. The default
  // counts only while it is active.
  const fromMarked = marked.find(defaultActive) ?? marked.find((s) => s.isActive) ?? marked[0];
  if (fromMarked) return fromMarked;
  // The order of these searches is the order of preference. The name search does not consult the
  // flags, and as it runs first, the next search can add only series flagged for members. Series
  // without an id are skipped throughout, and null means that none has one.
  return (
    series.find((s) => withId(s) && norm(s.name).includes('collection')) ??
    series.find((s) => withId(s) && isCollectionPreset(s)) ??
    series.find((s) => withId(s) && defaultActive(s)) ??
    series.find((s) => withId(s) && s.isActive) ??
    series.find(withId) ??
    null
  );
}

export function pickDepositCollectionPreset(
  series: readonly VoucherPresetEntity[],
): VoucherPresetEntity | null {
  // Both words must occur, in either order: "Deposit Collection" qualifies, "Loan Collection" does
  // not.
  const candidates = series.filter(
    (s) => withId(s) && norm(s.name).includes('deposit') && norm(s.name).includes('collection'),
  );
  if (candidates.length === 0) return pickCollectionPreset(series);
  return candidates.find(defaultActive) ?? candidates.find((s) => s.isActive) ?? candidates[0];
}

/**
 * Line roles are lowercased before the lookup, so these entries must stay lowercase.
 */
const LOAN_ROLES = ['principal', 'interest', 'penalty'];

/** A fetched voucher that names a member, or has a loan line, is a collection voucher. */
export function isCollectionVoucherDetail(voucher: Record<string, unknown> | null | undefined): boolean {
  if (!voucher) return false;
  const member = voucher.memId;
  if (isJsonObject(member)) {
    // The second id is read only when the first is null or undefined; an empty first id does not
    // fall through to it. A member object without an id does not settle the matter, and the ledger
    // lines are still checked.
    const id = member._id !== undefined && member._id !== null ? member._id : member.id;
    if (jsonText(id) !== '') return true;
  } else if (jsonText(member).trim() !== '') return true;
  if (!Array.isArray(voucher.ledgers)) return false;
  // One line is enough, by its role or by a loan id that is not blank. Entries that are not
  // objects are skipped.
  return voucher.ledgers.some(
    (line) =>
      isJsonObject(line) &&
      (LOAN_ROLES.includes(norm(jsonText(line.role))) ||
        (line.loanId !== undefined && line.loanId !== null && jsonText(line.loanId).trim() !== '')),
  );
}
