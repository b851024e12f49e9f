/*
 * Checks the voucher body built for each of the three collection modes, and that its debits and
 * credits agree to the paisa. The first tests compare complete bodies made from handwritten lines.
 * Later ones run dues through allocation, then line building, then the body, as one chain, so a
 * rounding difference between those steps shows up here. The mode comes from two flags, with
 * receiptMode taking precedence over depositPaymentMode.
 */
import { sumMoneyInPaise, toPaise } from '../../../core/format/money';
import { AppDay } from '../../../core/utils/app_day';
import { Rng } from '../../../testing/answer_generator';
import { isBalancedBody } from '../../vouchers/api';
import { autoAllocate, newRow } from '../domain/collection_allocation';
import { due } from '../domain/collection_fixtures';
import { allocationProblem, collectionLines } from '../domain/collection_lines';
import {
  type CollectionVoucherRequest,
  collectionVoucherBody,
  utcMidnightOf,
} from './collection_voucher_body';

/**
 * A receipt by default; tests switch modes by overriding the flags. The late local hour and the
 * padded number are deliberate inputs: the expected bodies carry the plain day and the trimmed
 * "COL-7". Months count from 0, so 4 is May.
 */
const base: CollectionVoucherRequest = {
  depositPaymentMode: false,
  receiptMode: true,
  amount: 1000,
  bankLedgerId: 'CASH',
  branchId: 'b1',
  companyId: 'c1',
  yearId: 'y1',
  lines: [],
  memberId: 'm1',
  presetId: 'p1',
  voucherDate: new Date(2024, 4, 1, 23, 30),
  voucherNumber: '  COL-7 ',
  voucherTypeId: 'vt',
};

/**
 * Puts the whole amount into the part named by the role. A "party" role matches no part, so such a
 * line has zero parts unless the extra fields, spread last, set them.
 */
const line = (ledId: string, role: string, amount: number, extra: Record<string, unknown> = {}) => ({
  ledId,
  loanId: 'L1',
  amount,
  role,
  prAmt: role === 'principal' ? amount : 0,
  intrAmt: role === 'interest' ? amount : 0,
  penAmt: role === 'penalty' ? amount : 0,
  totAmt: amount,
  ...extra,
});

describe('the voucher body', () => {
  it('RECEIPT COLLECTION: the register debited, each part credited under its role', () => {
    const body = collectionVoucherBody({
      ...base,
      agentId: 'a1',
      agentUserId: 'u1',
      lines: [line('PE', 'penalty', 50), line('IN', 'interest', 150), line('PR', 'principal', 800)],
    });
    // Comparing the serialized texts also pins the key order, which toEqual would ignore. The
    // settlement is empty because only the COLLECTION mode fills it.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        bId: 'b1',
        coId: 'c1',
        yId: 'y1',
        vtId: 'vt',
        vpId: 'p1',
        vDt: '2024-05-01T00:00:00.000Z',
        memId: 'm1',
        agentId: 'a1',
        uId: 'u1',
        ledgers: [
          { ledId: 'CASH', role: 'register', drCr: 'Debit', drAmt: 1000, crAmt: 0 },
          {
            ledId: 'PE',
            role: 'penalty',
            drCr: 'Credit',
            drAmt: 0,
            crAmt: 50,
            loanId: 'L1',
            principal: 0,
            interest: 0,
            penalty: 50,
          },
          {
            ledId: 'IN',
            role: 'interest',
            drCr: 'Credit',
            drAmt: 0,
            crAmt: 150,
            loanId: 'L1',
            principal: 0,
            interest: 150,
            penalty: 0,
          },
          {
            ledId: 'PR',
            role: 'principal',
            drCr: 'Credit',
            drAmt: 0,
            crAmt: 800,
            loanId: 'L1',
            principal: 800,
            interest: 0,
            penalty: 0,
          },
        ],
        settlement: [],
        references: [],
        voucherNumber: { no: 'COL-7' },
      }),
    );
  });

  it('PAYMENT DEPOSIT COLLECTION: the register credited with the deposit, the deposit debited', () => {
    // Blank optional values are tested together: the empty preset and the blank member leave their
    // keys out, while a blank voucher number still sends an empty object. The register takes its
    // docId, trimmed, from the first line with a deposit, and the line keeps the id as given.
    const body = collectionVoucherBody({
      ...base,
      receiptMode: false,
      depositPaymentMode: true,
      amount: 500,
      presetId: '',
      memberId: '  ',
      voucherNumber: ' ',
      lines: [
        {
          ledId: 'DI',
          depositId: ' d1 ',
          amount: 500,
          role: 'interest',
          prAmt: 0,
          intrAmt: 500,
          penAmt: 0,
          totAmt: 500,
        },
      ],
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        bId: 'b1',
        coId: 'c1',
        yId: 'y1',
        vtId: 'vt',
        vDt: '2024-05-01T00:00:00.000Z',
        ledgers: [
          { ledId: 'CASH', role: 'register', drCr: 'Credit', drAmt: 0, crAmt: 500, docId: 'd1' },
          {
            ledId: 'DI',
            role: 'interest',
            drCr: 'Debit',
            drAmt: 500,
            crAmt: 0,
            docId: ' d1 ',
            principal: 0,
            interest: 500,
            penalty: 0,
          },
        ],
        settlement: [],
        references: [],
        voucherNumber: {},
      }),
    );
  });

  it('COLLECTION: party lines with their instalments, and one settlement per loan', () => {
    // With both flags off the lines keep their role and instalment id, and their parts travel as
    // prAmt, intrAmt, penAmt and totAmt instead of principal, interest and penalty.
    const body = collectionVoucherBody({
      ...base,
      receiptMode: false,
      amount: 950,
      lines: [
        line('IN', 'party', 150, { instId: 'i1', intrAmt: 150 }),
        line('PR', 'party', 800, { instId: 'i2', prAmt: 800 }),
      ],
    });
    expect(JSON.stringify(body.ledgers)).toBe(
      JSON.stringify([
        { ledId: 'CASH', role: 'register', drCr: 'Debit', drAmt: 950, crAmt: 0 },
        {
          ledId: 'IN',
          role: 'party',
          drCr: 'Credit',
          drAmt: 0,
          crAmt: 150,
          loanId: 'L1',
          instId: 'i1',
          prAmt: 0,
          intrAmt: 150,
          penAmt: 0,
          totAmt: 150,
        },
        {
          ledId: 'PR',
          role: 'party',
          drCr: 'Credit',
          drAmt: 0,
          crAmt: 800,
          loanId: 'L1',
          instId: 'i2',
          prAmt: 800,
          intrAmt: 0,
          penAmt: 0,
          totAmt: 800,
        },
      ]),
    );
    // Both lines share loan L1, so their parts add up in one entry: 800 principal and 150 interest
    // make 950. The entry carries the instalment id of the last line that has one.
    expect(body.settlement).toEqual([
      { loanId: 'L1', prAmt: 800, intrAmt: 150, penAmt: 0, totAmt: 950, instId: 'i2' },
    ]);
  });

  // A usable role wins over the amounts, even when written as "Interest " beside a principal
  // amount. Only a blank or null role is derived from the part that is above 0.
  it.each([
    [{ role: '', penAmt: 5 }, 'penalty'],
    [{ role: 'Interest ', prAmt: 5 }, 'interest'],
    [{ role: null, prAmt: 5 }, 'principal'],
  ])('takes the role of a receipt line %j as %s', (extra, role) => {
    const body = collectionVoucherBody({
      ...base,
      lines: [{ ledId: 'X', amount: 5, loanId: 'L1', ...extra }],
    });
    // Index 0 is the register line, so the party line under test sits at 1.
    expect((body.ledgers as { role: string }[])[1].role).toBe(role);
  });

  it('sends a negative amount as 0, and a party line without a loan without its parts', () => {
    // The line has no role, no parts and no loan, so it falls back to "party" and gets no
    // principal, interest or penalty keys.
    const body = collectionVoucherBody({ ...base, amount: -4, lines: [{ ledId: 'X', amount: 3 }] });
    expect(body.ledgers).toEqual([
      { ledId: 'CASH', role: 'register', drCr: 'Debit', drAmt: 0, crAmt: 0 },
      { ledId: 'X', role: 'party', drCr: 'Credit', drAmt: 0, crAmt: 3 },
    ]);
  });

  it.each(['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'writes the chosen day at UTC midnight in %s',
    (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Five minutes either side of midnight are the times when the local and UTC days differ:
        // 00:05 in Kolkata is still the previous day in UTC, and 23:55 in Los Angeles is already
        // the next.
        for (const [h, m] of [
          [0, 5],
          [23, 55],
        ]) {
          const day = new Date(2026, 0, 31, h, m);
          expect([utcMidnightOf(day), AppDay.fromLocal(day)]).toEqual([
            '2026-01-31T00:00:00.000Z',
            '2026-01-31',
          ]);
        }
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted. Restoring it in finally keeps a failed case from shifting
        // later tests.
        if (before === undefined) delete process.env.TZ;
        else process.env.TZ = before;
      }
    },
  );

  // In binary floating point 1.005 lies just below the half paisa, so plain rounding could give
  // 1.00. The register and the parts must both round up to 1.01.
  it.each([
    [1.005, 1.01],
    [10.075, 10.08],
  ])('sends a typed %d as %d on the register and the parts, balanced', (typed, sent) => {
    // The interest of half a paisa makes a part need rounding too, and the large principal leaves
    // room for the rest of the typed amount.
    const dues = [due({ key: 'a', instId: 'i1', interestDue: 0.005, principalDue: 1000 })];
    const rows = autoAllocate(dues.map(newRow), typed, false);
    expect(allocationProblem(rows, typed, false, String)).toBeNull();
    const lines = collectionLines(rows, { depositMode: false, partyRole: false });
    const body = collectionVoucherBody({ ...base, amount: typed, lines });
    const ledgers = body.ledgers as { drAmt: number; crAmt: number }[];
    expect(ledgers[0].drAmt).toBe(sent);
    // The register is a debit with crAmt 0, so this sum covers the parts alone.
    expect(sumMoneyInPaise(ledgers.map((l) => l.crAmt))).toBe(sent);
    expect(isBalancedBody(body)).toBe(true);
  });

  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; adding 10 and 20 paise gives exactly
  // 0.3.
  it('adds a loan’s settlement in whole paise', () => {
    const body = collectionVoucherBody({
      ...base,
      receiptMode: false,
      lines: [line('IN', 'interest', 0.1), line('PR', 'principal', 0.2)],
    });
    expect(body.settlement).toEqual([{ loanId: 'L1', prAmt: 0.2, intrAmt: 0.1, penAmt: 0, totAmt: 0.3 }]);
  });

  it('balances every body it sends in whole paise', () => {
    const rng = new Rng(7);
    for (let run = 0; run < 300; run++) {
      // Drawing the figures as integers divided by 100 keeps every due at whole paise, and the few
      // loan ids let several dues share a loan.
      const dues = Array.from({ length: 1 + rng.int(4) }, (_, i) =>
        due({
          key: `k${i}`,
          loanId: `L${rng.int(2)}`,
          instId: `i${i}`,
          penaltyDue: rng.int(5000) / 100,
          interestDue: rng.int(100000) / 100,
          principalDue: rng.int(1000000) / 100,
        }),
      );
      const amount = rng.int(2000000) / 100;
      const rows = autoAllocate(dues.map(newRow), amount, false);
      // An allocation that reports a problem is skipped, so the balance is asserted only for those
      // that pass this check.
      if (allocationProblem(rows, amount, false, String) !== null) continue;
      for (const [receiptMode, depositPaymentMode] of [
        [true, false],
        [false, true],
        [false, false],
      ]) {
        // Party roles are requested only when both flags are off, which is the mode that sends
        // lines with their own parts.
        const lines = collectionLines(rows, {
          depositMode: false,
          partyRole: !receiptMode && !depositPaymentMode,
        });
        const body = collectionVoucherBody({ ...base, amount, receiptMode, depositPaymentMode, lines });
        const ledgers = body.ledgers as { drAmt: number; crAmt: number }[];
        const dr = ledgers.reduce((s, l) => s + toPaise(l.drAmt), 0);
        const cr = ledgers.reduce((s, l) => s + toPaise(l.crAmt), 0);
        expect(dr).toBe(cr);
        // Equal sides alone would also hold if both were wrong by the same sum, so the debit is
        // tied to the entered amount as well.
        expect(dr).toBe(toPaise(amount));
      }
    }
  });
});
