// @vitest-environment node
// Every print button of the app finds a template on the stand-in: each seeded voucher type's
// reference group and the ledger books' group have an active one in every branch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRINT_TEMPLATES, VOUCHER_TEMPLATES } from '../../../../../server/modules/vouchers/seed';
import { BRANCH_IDS } from '../../../../../server/seed';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { VoucherPrintRefGrp } from './voucher_print_ref_grp';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));

describe('print templates of the stand-in', () => {
  it('every branch has an active template for each group a screen asks for', () => {
    const { store } = standIn.context;
    const missing: string[] = [];
    for (const bId of BRANCH_IDS) {
      const groups = new Set(['Ledger Report']);
      for (const type of store.all(VOUCHER_TEMPLATES).filter((t) => t.bId === bId)) {
        groups.add(VoucherPrintRefGrp.fromNameAndCategory(String(type.name), String(type.category ?? '')));
      }
      const offered = new Set(
        store
          .all(PRINT_TEMPLATES)
          .filter((t) => t.bId === bId && t.isActive === 'Yes')
          .map((t) => String(t.refGrp)),
      );
      for (const g of groups) if (!offered.has(g)) missing.push(`${bId} ${g}`);
    }
    expect(missing).toEqual([]);
  });
});
