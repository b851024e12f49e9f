// Where the server keeps the print templates of a voucher type (its reference group), which of
// its PDF reports renders the type (the slug), and what a print template's value asks for.
import type { PrintTemplateEntity } from '../entities/print_template_entity';
import type { VoucherTemplateEntity } from '../entities/voucher_template_entity';

interface PrintRow {
  readonly refGrp: string;
  readonly slug: string;
}

/** The fixed row of a name and category, tested in this order; none for any other type. */
function fixedRow(rawName: string, rawCategory: string): PrintRow | null {
  const name = rawName.trim().toLowerCase();
  const category = rawCategory.trim().toLowerCase();
  const both = `${name} ${category}`;
  const has = (w: string) => both.includes(w);
  const either = (w: string) => name.includes(w) || category.includes(w);
  if (has('sales') && (has('return') || category.includes('credit note')))
    return { refGrp: 'Sales Return', slug: 'sales-return-voucher' };
  if (has('purchase') && (has('return') || category.includes('debit note')))
    return { refGrp: 'Purchase Return', slug: 'purchase-return-voucher' };
  if (has('sales') && has('daily')) return { refGrp: 'Sales Daily', slug: 'sales-daily-voucher' };
  if (name.includes('sales') || category === 'sales')
    return { refGrp: 'Sales Invoice', slug: 'sales-voucher' };
  if (name.includes('purchase') || category === 'purchase')
    return { refGrp: 'Purchase Invoice', slug: 'purchase-voucher' };
  if (either('receipt')) return { refGrp: 'Receipt', slug: 'receipt-voucher' };
  if (either('payment')) return { refGrp: 'Payment', slug: 'payment-voucher' };
  if (name.includes('jv') || name.includes('journal') || category.includes('journal'))
    return { refGrp: 'Journal', slug: 'jv-voucher' };
  if (either('contra')) return { refGrp: 'Contra', slug: 'contra-voucher' };
  if (either('challan')) return { refGrp: 'Challan', slug: 'challan' };
  if (category.includes('credit note')) return { refGrp: 'Sales Return', slug: 'sales-return-voucher' };
  if (category.includes('debit note')) return { refGrp: 'Purchase Return', slug: 'purchase-return-voucher' };
  return null;
}

/**
 * The slug of a type without a fixed report: the name's letters and digits joined by single
 * dashes, never starting or ending with one, then "-voucher" unless it already ends so.
 */
export function generatedSlug(rawName: string): string {
  const words = rawName
    .trim()
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((w) => w !== '');
  const base = words.join('-');
  if (base === '') return 'voucher';
  return base.endsWith('voucher') ? base : `${base}-voucher`;
}

/** The (company key, template key) of a PDF or Excel request. */
export interface TemplateValueParts {
  readonly company: string;
  readonly template: string;
}

function splitRest(rest: string): TemplateValueParts | null {
  const dash = rest.indexOf('-');
  if (dash > 0) return { company: rest.slice(0, dash).toLowerCase(), template: rest.slice(dash + 1) };
  return null;
}

function partsFromName(rawName: string): TemplateValueParts {
  const name = rawName.toLowerCase();
  const company = /[a-z]+/.exec(name)?.[0] ?? 'default';
  if (/\brate\b/.test(name)) return { company, template: 'rate' };
  const numbered = /template\s*(\d+)/.exec(name);
  return { company, template: numbered ? `template${numbered[1]}` : 'template1' };
}

export const VoucherPrintRefGrp = {
  fromNameAndCategory(name: string, category: string): string {
    const row = fixedRow(name, category);
    if (row) return row.refGrp;
    return name.trim() !== '' ? name.trim() : category.trim();
  },

  fromTemplate(type: VoucherTemplateEntity): string {
    return VoucherPrintRefGrp.fromNameAndCategory(type.name, type.category);
  },

  pdfSlugFromNameAndCategory(name: string, category: string): string {
    return fixedRow(name, category)?.slug ?? generatedSlug(name);
  },

  pdfSlugFromTemplate(type: VoucherTemplateEntity): string {
    return VoucherPrintRefGrp.pdfSlugFromNameAndCategory(type.name, type.category);
  },

  parseTemplateValue(template: Pick<PrintTemplateEntity, 'name' | 'value'>): TemplateValueParts {
    const value = template.value.trim();
    const lower = value.toLowerCase();
    if (lower.startsWith('pdf-')) {
      const rest = value.slice(4);
      return splitRest(rest) ?? { company: rest.toLowerCase(), template: 'template1' };
    }
    if (lower.startsWith('excel-')) {
      const rest = value.slice(6);
      const split = splitRest(rest);
      if (split) return split;
      return rest === ''
        ? { company: 'default', template: 'excel' }
        : { company: rest.toLowerCase(), template: 'excel' };
    }
    return partsFromName(template.name);
  },
} as const;
