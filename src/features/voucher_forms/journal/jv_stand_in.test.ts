// @vitest-environment node
// The stored journals of the stand-in, read back as the form reads them and saved unchanged over
// real HTTP: each line keeps its ledger, side, amount, loan and role, and the server takes the body.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JOURNAL_SEED } from '../../../../server/modules/voucher_forms/journal_seed';
import { BRANCH, COMPANY, YEAR } from '../../../../server/seed';
import type { RunningStandIn } from '../../../../server/test_kit';
import { isJsonObject, type JsonObject, referenceId } from '../../../core/utils/json_values';
import { FakeSessionSource, sessionBranch, sessionCompany, sessionYear } from '../../../testing/fake_session';
import { startTestServer, stopTestServer } from '../../../testing/stand_in_server';
import { openVoucherDoor, VoucherFormArgs } from '../../vouchers/api';
import { buildJvVoucher, jvFieldRules } from './jv_form_rules';
import { readStoredHeader, readStoredLines } from './jv_prefill';

/**
 * One server and one session serve all the cases, and each case saves a different seeded voucher.
 */
let standIn: RunningStandIn;
let session: FakeSessionSource;

// The server has to be up before the session is built, because the session's token comes from a
// real login on it.
beforeAll(async () => {
  standIn = await startTestServer();
  session = new FakeSessionSource({
    token: (await standIn.login('manager@demo.in')).accessToken,
    company: sessionCompany(COMPANY.velmora),
    branch: sessionBranch({ id: BRANCH.velmoraMain, companyId: COMPANY.velmora }),
    year: sessionYear({ yId: YEAR.velmoraMain2026 }),
  });
});
afterAll(() => stopTestServer(standIn));

/** What must survive a save: the ledger, side, amount, loan and role of each line. */
const kept = (detail: JsonObject) =>
  (Array.isArray(detail.ledgers) ? detail.ledgers.filter(isJsonObject) : []).map((l) => ({
    ledger: referenceId(l.ledId),
    side: /^cr|credit/i.test(String(l.drCr)) ? 'Credit' : 'Debit',
    amount: Number(l.drAmt) + Number(l.crAmt),
    loan: referenceId(l.loanId),
    role: String(l.role),
  }));

describe('a stored voucher saved unchanged', () => {
  it.each([
    ['a journal with "Dr"/"Cr" sides', JOURNAL_SEED.electricity, false],
    ['a journal of interest receivable on a loan', JOURNAL_SEED.interest, false],
    ['a contra', JOURNAL_SEED.contra, true],
  ])('%s keeps every line', async (_, id, isContra) => {
    const door = openVoucherDoor(session);
    // The stored voucher has two uses: it is the input the form reads, and the measure for what
    // comes back after the save.
    const before = await door.voucherById(id);
    const args = new VoucherFormArgs({ voucherId: id, voucherDetail: before });
    const { register, lines } = readStoredLines(before, isContra);
    const header = readStoredHeader(before);
    const rules = jvFieldRules({ args, detail: before, companyType: 'ZELK', branchIsAgent: false });
    // The lines, day, narration and member come from the readers under test and not straight from
    // the stored voucher, so anything they lose is missing from the saved body too.
    const voucher = buildJvVoucher({
      isContra,
      args,
      voucherId: id,
      voucherNo: header.voucherNo ?? '',
      day: header.day ?? '',
      refNo: '',
      refDay: '',
      narration: header.narration ?? '',
      entries: lines,
      registerLedId: register?.id ?? null,
      memberId: header.memberId,
      agentId: null,
      rules,
      detail: before,
    });
    await door.repository.updateVoucher(voucher);
    // Read again from the server, so the comparison covers what was stored and not merely what was
    // sent.
    const after = await door.voucherById(id);
    // A contra writes its lines other than the register with the role "party". A line stored as
    // "bank" is therefore expected back as "party", while the register line must keep its role.
    const expected = kept(before).map((l) =>
      isContra && l.role !== 'register' ? { ...l, role: 'party' } : l,
    );
    // The order of the lines counts as well. Sides are compared after kept has unified them, so
    // "Cr" before and "Credit" after are equal.
    expect(kept(after)).toEqual(expected);
    // Cuts a timestamp such as 2026-03-04T00:00:00.000Z down to its day, the form the header
    // holds.
    expect(String(after.vDt).slice(0, 10)).toBe(header.day);
    expect(referenceId(after.memId)).toBe(header.memberId);
  });
});
