/*
 * Checks how a voucher type's name and category become a template group and a PDF slug, and how a
 * print template's value splits into company and template. Group and slug are checked on the same
 * rows because both come from one fixed table, with a fallback for types outside it.
 */
import { describe, expect, it } from 'vitest';
import { generatedSlug, VoucherPrintRefGrp } from './voucher_print_ref_grp';

describe('VoucherPrintRefGrp', () => {
  // Sales is tested before receipt, so "Sales Receipt" prints as a sales invoice. Outside the
  // table the group falls back to the category but the slug does not: an empty name with "Misc"
  // gives group "Misc" and slug "voucher".
  it.each([
    ['Sales Return', '', 'Sales Return', 'sales-return-voucher'],
    ['Note', 'Credit Note', 'Sales Return', 'sales-return-voucher'],
    ['Purchase Return', '', 'Purchase Return', 'purchase-return-voucher'],
    ['Sales', 'Daily', 'Sales Daily', 'sales-daily-voucher'],
    ['Sales Receipt', '', 'Sales Invoice', 'sales-voucher'],
    ['Tax Invoice', 'Sales', 'Sales Invoice', 'sales-voucher'],
    ['Purchase', '', 'Purchase Invoice', 'purchase-voucher'],
    ['Receipt', '', 'Receipt', 'receipt-voucher'],
    ['Payment', '', 'Payment', 'payment-voucher'],
    ['JV', '', 'Journal', 'jv-voucher'],
    ['Adjustment', 'Journal', 'Journal', 'jv-voucher'],
    ['Contra', '', 'Contra', 'contra-voucher'],
    ['Delivery Challan', '', 'Challan', 'challan'],
    ['Tax Bill', 'GST', 'Tax Bill', 'tax-bill-voucher'],
    ['Delivery Voucher', '', 'Delivery Voucher', 'delivery-voucher'],
    ['', 'Misc', 'Misc', 'voucher'],
    ['  ', ' ', '', 'voucher'],
  ])('%s / %s: group %s, slug %s', (name, category, group, slug) => {
    expect(VoucherPrintRefGrp.fromNameAndCategory(name, category)).toBe(group);
    expect(VoucherPrintRefGrp.pdfSlugFromNameAndCategory(name, category)).toBe(slug);
  });

  // Anything outside a-z and 0-9 separates words, so a name in another script leaves no words and
  // ends as plain "voucher".
  it.each([
    ['(Tax) Bill!', 'tax-bill-voucher'],
    ['--Gift -- Note--', 'gift-note-voucher'],
    ['#1 Note', '1-note-voucher'],
    ['Bill voucher', 'bill-voucher'],
    ['!!!', 'voucher'],
    ['बिल', 'voucher'],
  ])('a generated slug of %s has no stray dashes: %s', (name, slug) => {
    expect(generatedSlug(name)).toBe(slug);
    expect(generatedSlug(name)).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });

  // The split is at the first dash, unless it comes first: "-x" stays whole as the company. The
  // name is read only when the value has neither prefix.
  it.each([
    ['pdf-acme-invoice2', '', 'acme', 'invoice2'],
    ['PDF-Acme', '', 'acme', 'template1'],
    ['pdf-', '', '', 'template1'],
    ['pdf--x', '', '-x', 'template1'],
    ['excel-', '', 'default', 'excel'],
    ['excel-acme-list', '', 'acme', 'list'],
    ['excel-Acme', '', 'acme', 'excel'],
    ['', 'Shree Rate Card', 'shree', 'rate'],
    ['', 'Acme Template 3', 'acme', 'template3'],
    ['', 'Corporate', 'corporate', 'template1'],
    ['', '', 'default', 'template1'],
  ])('template value %s named %s gives %s / %s', (value, name, company, template) => {
    expect(VoucherPrintRefGrp.parseTemplateValue({ value, name })).toEqual({ company, template });
  });
});
