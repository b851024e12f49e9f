// What field collection needs of the voucher setup: a "Deposit Collection" series of the payment
// type, a dedicated collection type with its series, and the field agent's right to correct the
// receipts it collected (a second Submit updates the voucher).
import { permissionId } from '../../access';
import { SEED_AUDIT as audit, BRANCH, BRANCH_IDS, ROLE, seededId } from '../../seed';
import type { Store } from '../../store';
import { PRINT_TEMPLATES, seededTypeId, VOUCHER_PRESETS, VOUCHER_TEMPLATES } from '../vouchers/seed';

const FINANCE = [BRANCH.velmoraMain, BRANCH.satara];

/**
 * Fixed ids of the collection setup of a branch: 1 the deposit series, 2 the type, 3 its series,
 * 4 the type's print template.
 */
export function collectionSetupId(bId: string, n: 1 | 2 | 3 | 4): string {
  return seededId('voucherSetup', (BRANCH_IDS.indexOf(bId) + 1) * 1000 + 800 + n);
}

export function seedCollectionSetup(store: Store): void {
  for (const bId of FINANCE) {
    store.put(VOUCHER_PRESETS, {
      _id: collectionSetupId(bId, 1),
      bId,
      vtId: seededTypeId(bId, 'payment'),
      name: 'Deposit Collection',
      numbering: { method: 'auto', prfx: 'DCL-', sfx: '', stNo: 1 },
      isDef: false,
      active: true,
      isCollection: true,
      isMember: true,
      components: [],
      ...audit,
    });
    store.put(VOUCHER_TEMPLATES, {
      _id: collectionSetupId(bId, 2),
      bId,
      name: 'Daily Collection',
      category: 'Collection',
      status: true,
      components: [],
      printRefGrp: 'Receipt',
      ...audit,
    });
    // The app prints a type without a fixed group under the type's own name.
    store.put(PRINT_TEMPLATES, {
      _id: collectionSetupId(bId, 4),
      bId,
      name: 'Standard',
      value: 'default|daily-collection',
      templateType: 'pdf',
      refGrp: 'Daily Collection',
      isActive: 'Yes',
    });
    store.put(VOUCHER_PRESETS, {
      _id: collectionSetupId(bId, 3),
      bId,
      vtId: collectionSetupId(bId, 2),
      name: 'Collection',
      numbering: { method: 'auto', prfx: 'DC-', sfx: '', stNo: 1 },
      isDef: true,
      active: true,
      isCollection: true,
      isMember: true,
      components: [],
      ...audit,
    });
  }
  const role = store.find('roles', ROLE.agent);
  if (!role || !Array.isArray(role.permissions)) return;
  const vouchers = permissionId('vouchers');
  // The stored role itself: a second record under its id would be a second role.
  role.permissions = (role.permissions as Record<string, unknown>[]).map((p) =>
    p.permId === vouchers && p.subType === 'Receipt' ? { ...p, canUpdate: true } : p,
  );
}
