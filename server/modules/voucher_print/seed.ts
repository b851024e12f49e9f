// The print templates of every demo branch, by print reference group: sales invoices have two
// layouts, so that the choice is offered; the other groups have one.
import { BRANCH_IDS, SEED_AUDIT, seededId } from '../../seed';
import type { Store } from '../../store';

export const PRINT_TEMPLATES = 'templates';

const TEMPLATES: readonly { refGrp: string; name: string; value: string }[] = [
  { refGrp: 'Sales Invoice', name: 'Tax Invoice', value: 'pdf-default-template1' },
  { refGrp: 'Sales Invoice', name: 'Compact Invoice', value: 'pdf-default-template2' },
  { refGrp: 'Purchase Invoice', name: 'Purchase Bill', value: 'pdf-default-template1' },
  { refGrp: 'Receipt', name: 'Receipt Slip', value: 'pdf-default-template1' },
  { refGrp: 'Payment', name: 'Payment Slip', value: 'pdf-default-template1' },
  { refGrp: 'Journal', name: 'Journal Voucher', value: 'pdf-default-template1' },
  { refGrp: 'Contra', name: 'Contra Voucher', value: 'pdf-default-template1' },
  { refGrp: 'Challan', name: 'Delivery Challan', value: 'pdf-default-template1' },
];

export function seedPrintTemplates(store: Store): void {
  let n = 0;
  for (const bId of BRANCH_IDS) {
    for (const t of TEMPLATES) {
      store.put(PRINT_TEMPLATES, {
        _id: seededId('printTemplate', ++n),
        bId,
        ...t,
        templateType: 'PDF',
        isActive: 'yes',
        ...SEED_AUDIT,
      });
    }
  }
}
