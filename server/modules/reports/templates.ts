// The import templates the reports hub offers: real workbooks with the header row the imports
// read and one example row.
import { textCell, workbookOf } from './workbook_cells';

export const TEMPLATES: Record<string, { header: string[]; example: string[] }> = {
  'ledger.xlsx': {
    header: ['Name', 'Alias', 'Account Group', 'Opening Balance', 'Dr/Cr', 'GST No', 'Serial No'],
    example: ['Ramesh Traders', 'Ramesh', 'Sundry Debtors', '8500', 'Debit', '', '1'],
  },
  'product.xlsx': {
    header: ['Name', 'Category', 'Unit', 'Sale Rate', 'Purchase Rate', 'HSN Code', 'GST %'],
    example: ['Toor Dal 1 kg', 'Grocery', 'Kg', '160', '140', '0713', '5'],
  },
  'accountgroup.xlsx': {
    header: ['Name', 'Parent Group', 'Account Head', 'Serial No'],
    example: ['Sundry Debtors', 'Current Assets', 'Assets', '1'],
  },
};

export function templateWorkbook(name: string): Promise<Buffer> | null {
  const t = TEMPLATES[name];
  if (!t) return null;
  return workbookOf([t.header.map((h) => textCell(h, true)), t.example.map((e) => textCell(e))]);
}
