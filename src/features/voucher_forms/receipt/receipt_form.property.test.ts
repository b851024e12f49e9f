/*
 * Feeds the receipt form controller random input and checks rules that must hold for whatever it
 * sends. The first test builds forms from random lines and checks that debits and credits agree in
 * whole paise, with the register line first. The second fills the form from a random stored
 * voucher and checks that its lines come back unchanged. The seeds are fixed, so a failing run can
 * be repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { toPaise } from '../../../core/format/money';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import type { JsonObject } from '../../../core/utils/json_values';
import { Rng } from '../../../testing/answer_generator';
import { controllerOver, FakePorts } from '../../../testing/receipt_form_fixture';
import { VoucherLedgerEntryEntity } from '../../vouchers/api';
import { typeIsCredit as isCreditText } from '../domain/voucher_line_sides';

beforeEach(() => AppFormat.applySettings(AppSettingsState.defaults()));

/**
 * Mixes full words, short forms, letter cases and a longer phrase, since a stored side may be
 * spelt in different ways. In storedVoucher the empty string means that the line carries no drCr
 * at all.
 */
const SIDES = ['Debit', 'debit', 'Dr', 'Credit', 'CREDIT', 'Cr', 'credit note', ''];
/**
 * Gives amounts finer than a paisa, so rounding is put to work: 0.005 with 12345 drawn is 0.005 +
 * 12.345 = 12.35, while 0 with the same draw stays 12.345.
 */
const amount = (rng: Rng) => rng.pick([0, 0.005, 0.1, 0.2, 999.995, 1e6 + 0.001]) + rng.int(100000) / 1000;

const linesOf = (body: JsonObject) => body.ledgers as JsonObject[];

/**
 * Adds in whole paise because rupee sums drift in floating point: 0.1 + 0.2 is not exactly 0.3,
 * but 10 + 20 is 30.
 */
function paiseSums(body: JsonObject) {
  let dr = 0;
  let cr = 0;
  for (const l of linesOf(body)) {
    dr += toPaise(l.drAmt as number);
    cr += toPaise(l.crAmt as number);
    // Checks that the sent amount was already rounded. An amount of 12.345 would fail, as no whole
    // number of paise divided by 100 gives it back.
    expect(toPaise(l.drAmt as number) / 100).toBe(l.drAmt);
    expect(toPaise(l.crAmt as number) / 100).toBe(l.crAmt);
  }
  return { dr, cr };
}

describe('every body the form can submit balances in whole paise', () => {
  it('holds for 400 random receipts and payments', async () => {
    const rng = new Rng(20261227);
    let submitted = 0;
    for (let run = 0; run < 400; run++) {
      const ports = new FakePorts();
      const c = controllerOver(ports, { isPayment: rng.chance(0.5) });
      await c.loadLedgers();
      const count = rng.int(5);
      for (let i = 0; i < count; i++) {
        c.putEntry(
          null,
          new VoucherLedgerEntryEntity({
            ledgerName: 'P',
            drCr: rng.pick(SIDES),
            amount: amount(rng),
            ledgerId: 'p1',
          }),
        );
      }
      const outcome = await c.submit();
      // A refused form, such as one whose net is zero or less, sends no body, so there is nothing
      // to balance.
      if (outcome.kind !== 'saved') continue;
      submitted++;
      const body = ports.saved[0].toApiBody('b1', 'c1', 'y1');
      const { dr, cr } = paiseSums(body);
      expect(dr).toBe(cr);
      expect(linesOf(body)[0].role).toBe('register');
    }
    // Guards against an empty pass: if nearly every form were refused, the checks above would
    // hardly run.
    expect(submitted).toBeGreaterThan(100);
  });
});

/**
 * Builds a voucher as a server may return it: ids plain or as objects with a name, debit amounts
 * at times as text, and sides in varied spelling or left out.
 */
function storedVoucher(rng: Rng, isPayment: boolean): JsonObject {
  const lines: JsonObject[] = [];
  const count = 1 + rng.int(4);
  for (let i = 0; i < count; i++) {
    const paise = 1 + rng.int(10_000_000);
    const value = paise / 100;
    const side = rng.pick(SIDES);
    // A line without a side gets the form's usual one, credit in a receipt and debit in a payment,
    // and its amount is put on that side.
    const credit = side === '' ? !isPayment : isCreditText(side);
    const line: JsonObject = {
      ledId: rng.chance(0.5) ? `p${i}` : { _id: `p${i}`, name: `Party ${i}` },
      role: rng.pick(['party', 'principal', 'interest', 'penalty', 'Principal ']),
      drAmt: credit ? 0 : rng.chance(0.2) ? String(value) : value,
      crAmt: credit ? value : 0,
    };
    if (side !== '') line.drCr = side;
    if (rng.chance(0.5)) line.loanId = rng.chance(0.5) ? `loan${i}` : { _id: `loan${i}`, loanNo: `LN-${i}` };
    lines.push(line);
  }
  // The register's debit of 1 does not match the other lines. That does no harm, because the test
  // cuts the register line off both lists before comparing.
  return {
    _id: 'v1',
    vDt: '2026-04-05T00:00:00.000Z',
    voucherNumber: { no: 'R-1' },
    ledgers: [{ ledId: 'cash', role: 'register', drCr: 'Dr', drAmt: 1 }, ...lines],
  };
}

describe('a stored voucher pre-filled and saved unchanged keeps its lines', () => {
  it('keeps each line ledger, side, amount and loan id over 300 random vouchers', async () => {
    const rng = new Rng(7);
    for (let run = 0; run < 300; run++) {
      const isPayment = rng.chance(0.5);
      const detail = storedVoucher(rng, isPayment);
      const ports = new FakePorts();
      const c = controllerOver(ports, { isPayment, voucherId: 'v1', detail });
      await c.loadLedgers();
      const voucher = c.buildVoucher();
      const sent = linesOf(voucher.toApiBody('b1', 'c1', 'y1')).slice(1);
      const stored = (detail.ledgers as JsonObject[]).slice(1);
      expect(sent).toHaveLength(stored.length);
      sent.forEach((line, i) => {
        const s = stored[i];
        const sid = typeof s.ledId === 'string' ? s.ledId : (s.ledId as JsonObject)._id;
        // Without drCr the side has to be read from the amounts: a debit of zero means credit.
        // Number is needed because the debit may be text, such as '12.5'.
        const storedCredit = s.drCr === undefined ? Number(s.drAmt) <= 0 : isCreditText(String(s.drCr));
        const storedAmount = storedCredit ? s.crAmt : Number(s.drAmt);
        const loanId =
          s.loanId === undefined
            ? undefined
            : typeof s.loanId === 'string'
              ? s.loanId
              : (s.loanId as JsonObject)._id;
        expect(line.ledId).toBe(sid);
        expect(line.drCr).toBe(storedCredit ? 'Credit' : 'Debit');
        expect(storedCredit ? line.crAmt : line.drAmt).toBe(storedAmount);
        expect(line.loanId).toBe(loanId);
      });
      // The stored timestamp comes back as a plain date, with its time part cut off.
      expect(voucher.vDt).toBe('2026-04-05');
    }
  });
});
