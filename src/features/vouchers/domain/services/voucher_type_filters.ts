// Voucher types are configured with free names: a list screen's type filters, its preferred
// type and the return vouchers are recognised by words in the name and category.
import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';

/**
 * Null and undefined become "", so the comparisons below need no null checks.
 */
const norm = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/**
 * Only the three phrases listed match inside a longer name; any other wanted name must be equal.
 * Wanting "Sales" therefore does not let "Sales Return" in, while wanting "Sales Return" also
 * accepts "Credit Note".
 */
export function voucherTemplateNameMatches(name: string, wanted: string): boolean {
  const n = norm(name);
  const w = norm(wanted);
  if (n === w) return true;
  if (w === 'sales return') return n.includes('sales return') || n.includes('credit note');
  if (w === 'purchase return') return n.includes('purchase return') || n.includes('debit note');
  if (w === 'sales daily') return n.includes('sales daily');
  return false;
}

/**
 * The name is tried alone first because adding the category would spoil an exact match: "Sales" in
 * category "Sales" reads "sales sales". The joined text then finds phrases held by the category.
 */
export function isVoucherTemplateAllowed(type: VoucherTemplateEntity, wanted: readonly string[]): boolean {
  if (wanted.length === 0) return true;
  return wanted.some(
    (w) =>
      voucherTemplateNameMatches(type.name, w) ||
      voucherTemplateNameMatches(`${type.name} ${type.category}`, w),
  );
}

export function filterVoucherTemplates(
  types: readonly VoucherTemplateEntity[],
  wanted: readonly string[] | null | undefined,
): readonly VoucherTemplateEntity[] {
  // Without a filter the caller gets the same array back, not a copy.
  if (!wanted || wanted.length === 0) return types;
  return types.filter((t) => isVoucherTemplateAllowed(t, wanted));
}

/** The first type named by the first wanted name that names one; else the first type. */
export function pickPreferredVoucherTemplate(
  types: readonly VoucherTemplateEntity[],
  wanted: readonly string[],
): VoucherTemplateEntity | null {
  if (types.length === 0) return null;
  // The wanted order outranks the list order: for wanted A then B, a type named A wins even if B
  // stands earlier in the list. Categories are not consulted here.
  for (const w of wanted) {
    const found = types.find((t) => voucherTemplateNameMatches(t.name, w));
    if (found) return found;
  }
  return types[0];
}

export function isReturnVoucherName(
  name: string | null | undefined,
  category: string | null | undefined,
): boolean {
  // Joined with a space, so a phrase may also span the two: name "Credit" with category "Note"
  // counts as a return.
  const text = `${name ?? ''} ${category ?? ''}`.toLowerCase();
  return text.includes('return') || text.includes('credit note') || text.includes('debit note');
}

export function isChallanTemplateName(name: string | null | undefined, category?: string | null): boolean {
  return norm(name).includes('challan') || norm(category).includes('challan');
}

export function isChallanTemplate(type: VoucherTemplateEntity | null | undefined): boolean {
  return type ? isChallanTemplateName(type.name, type.category) : false;
}
