/*
 * Checks how a new deposit's opening voucher is put together and saved: which voucher type, series
 * and debit ledger are picked, the exact body sent, the refusals, and the day it is booked on. The
 * ports are mocks that return one usable answer each, so a test overrides just what it is about.
 * The request goes through build, which asks the ports in turn, and post then hands the result to
 * save, whose arguments are recorded. The last group drops the fixed day and repeats the date
 * cases under several zones and clock times, reading deposits through the real model and form
 * code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDay } from '../../../../core/utils/app_day';
import { ZONE_CLOCK_CASES, zoneClockHooks } from '../../../../testing/app_zones';
import { SchemeEntity } from '../../../schemes/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { DepositModel } from '../../data/models/deposit_model';
import { depositFormBody, newDepositValues } from '../../presentation/utils/deposit_form_rules';
import { DepositEntity } from '../entities/deposit_entity';
import { DepositOpeningJv, type OpeningJvRequest } from './deposit_opening_jv';
import { debitLedger, jvPreset, jvTemplate } from './opening_jv_choices';

const type = (id: string, name: string, status = true) =>
  new VoucherTemplateEntity({ id, name, category: '', status });
const series = (id: string, name: string, isActive = true, isDefault = false) =>
  new VoucherPresetEntity({ id, name, isActive, isDefault });
const ledger = (id: string, name: string, groupName: string | null = null) => ({ id, name, groupName });

describe('the choices of the opening voucher', () => {
  // The exact name "jv" wins over an earlier name that merely contains "Journal", even with its
  // status false. A longer name will do when nothing closer exists, and a list without a journal
  // type gives null.
  it.each([
    [[type('a', 'Journal entries'), type('b', 'jv', false)], 'b'],
    [[type('a', 'Monthly Journal Book')], 'a'],
    [[type('a', 'Receipt')], null],
  ])('picks the type of %j', (types, id) => expect(jvTemplate(types)?.id ?? null).toBe(id));

  // An FD series beats the default one, and the default beats the other active series. With no
  // active series the first is still taken, but one without an id is never picked.
  it.each([
    [[series('d', 'Main', true, true), series('f', 'FD series')], 'f'],
    [[series('d', 'Main', true, true), series('x', 'Other')], 'd'],
    [[series('a', 'A', false), series('b', 'B', false)], 'a'],
    [[series('', 'no id')], null],
  ])('picks the series of %j', (list, id) => expect(jvPreset(list)?.id ?? null).toBe(id));

  // A ledger in the cash group beats a bank listed before it, although its own name does not say
  // cash. Between two banks the list order does not decide, a ledger without an id is passed over,
  // and a sales ledger alone gives null.
  it.each([
    [[ledger('b', 'Axis Bank'), ledger('c', 'Till', 'Cash-in-Hand')], 'c'],
    [[ledger('b2', 'State Bank'), ledger('b1', 'Axis Bank')], 'b1'],
    [[ledger('c', 'Cash'), ledger('', 'Cash box')], 'c'],
    [[ledger('s', 'Sales')], null],
  ])('debits %j', (list, id) => expect(debitLedger(list)?.id ?? null).toBe(id));
});

/**
 * The principal ledger id set here lets build credit the scheme straight from the request's list,
 * without asking the scheme port.
 */
const scheme = new SchemeEntity({
  ...SchemeEntity.blank(),
  id: 'S1',
  name: 'FD 1 Year',
  schemeType: 'Deposit',
  prLedId: 'PR',
  prLedName: 'FD Principal',
});

/**
 * The ledgers are raw rows, as the port delivers them, so the mapping of _id, name and agId.name
 * is exercised as well. Cash stands second to show that it is chosen over the bank by rule, not by
 * place.
 */
function ports(saved: unknown[] = []) {
  return {
    templates: vi.fn(async (_bId: string) => [type('T', 'Journal')]),
    presets: vi.fn(async (_bId: string, _vtId: string) => [series('P', 'Main', true, true)]),
    save: vi.fn(async (...args: unknown[]) => {
      saved.push(args);
      // The third argument is the voucher itself.
      return args[2];
    }),
    ledgers: vi.fn(async () => [
      { _id: 'BANK', name: 'Axis Bank' },
      { _id: 'CASH', name: 'Cash', agId: { name: 'Cash-in-Hand' } },
    ]),
    scheme: vi.fn(async () => scheme),
    today: () => '2025-01-09',
  };
}

/**
 * The defaults give a deposit that can be booked, with neither a date nor a number; each test adds
 * or blanks the fields it is about.
 */
const request = (
  deposit: Partial<DepositEntity>,
  extra: Partial<OpeningJvRequest> = {},
): OpeningJvRequest => ({
  bId: 'B',
  coId: 'C',
  deposit: DepositEntity.of({ id: 'D0000000001', memId: 'M1', amt: 25000, schemeId: 'S1', ...deposit }),
  memberName: 'Asha Patil',
  schemes: [scheme],
  yId: 'Y',
  ...extra,
});

describe('DepositOpeningJv', () => {
  it('saves the exact body of the opening voucher, once, under the deposit key', async () => {
    const saved: unknown[][] = [];
    const p = ports(saved as unknown[]);
    await new DepositOpeningJv(p).post(request({ fromDt: '2025-04-05', depositNo: 'FD-7' }));
    expect(saved).toHaveLength(1);
    // The presets are asked for type "T", the one picked from the templates, and the ledgers for
    // the financial year as well as the branch.
    expect([p.templates.mock.calls, p.presets.mock.calls, p.ledgers.mock.calls]).toEqual([
      [['B']],
      [['B', 'T']],
      [['B', 'Y']],
    ]);
    const [bId, coId, voucher, yId, options] = saved[0] as [string, string, never, string, unknown];
    // The key holds nothing but the deposit's id after its prefix, so posting the same deposit
    // again sends the same key.
    expect([bId, coId, yId, options]).toEqual(['B', 'C', 'Y', { idempotencyKey: 'fd-opening-D0000000001' }]);
    const body = (voucher as { toApiBody: (b: string, c: string, y: string) => unknown }).toApiBody(
      'B',
      'C',
      'Y',
    );
    // Both lines carry the full 25000 on opposite sides, which keeps the voucher balanced, and
    // both name the deposit. The deposit's number appears in the narration alone, and references
    // stays empty.
    expect(body).toEqual({
      bId: 'B',
      coId: 'C',
      yId: 'Y',
      vpId: 'P',
      vtId: 'T',
      ledgers: [
        {
          ledId: 'CASH',
          role: 'party',
          drCr: 'Debit',
          drAmt: 25000,
          crAmt: 0,
          depositId: 'D0000000001',
          docId: 'D0000000001',
        },
        {
          ledId: 'PR',
          role: 'party',
          drCr: 'Credit',
          drAmt: 0,
          crAmt: 25000,
          depositId: 'D0000000001',
          docId: 'D0000000001',
        },
      ],
      vDt: '2025-04-05T00:00:00.000Z',
      imageUrl: null,
      memId: 'M1',
      voucherNumber: {},
      settlement: [],
      references: [],
      narr: 'FD opening — FD-7',
      depositId: 'D0000000001',
    });
  });

  it('books a deposit without dates today and narrates it by the end of its id', async () => {
    const voucher = await new DepositOpeningJv(ports()).build(request({}));
    // The unsaved voucher holds the plain day from the today port; midnight UTC is added by
    // toApiBody. The id has eleven characters, of which the last eight are shown.
    expect([voucher.vDt, voucher.narr]).toEqual(['2025-01-09', 'FD opening — 00000001']);
  });

  // The first two checks run before a port is asked; the missing scheme is noticed after the type
  // and series are found. In each case save must stay untouched.
  it.each([
    [{ id: '' }, {}, 'Deposit was created without an id'],
    [{}, { coId: '' }, 'Missing company / financial year for JV'],
    [{}, { yId: '' }, 'Missing company / financial year for JV'],
    [{ schemeId: null }, {}, 'Deposit scheme has no principal ledger configured'],
  ])('refuses %j %j with "%s"', async (deposit, extra, message) => {
    const p = ports();
    await expect(new DepositOpeningJv(p).post(request(deposit, extra))).rejects.toThrow(message);
    expect(p.save).not.toHaveBeenCalled();
  });

  it('fetches a scheme missing from the list, and refuses when that fails', async () => {
    const p = ports();
    // Only the first call fails; the second falls back to the mock's own scheme. The error "gone"
    // is swallowed and comes out as the missing principal ledger.
    p.scheme.mockRejectedValueOnce(new Error('gone'));
    await expect(new DepositOpeningJv(p).post(request({}, { schemes: [] }))).rejects.toThrow(
      'Deposit scheme has no principal ledger configured',
    );
    await new DepositOpeningJv(p).post(request({}, { schemes: [] }));
    expect(p.scheme).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing without a company', async () => {
    const p = ports();
    await expect(new DepositOpeningJv(p).post(request({}, { coId: '' }))).rejects.toThrow();
    expect(p.templates).not.toHaveBeenCalled();
  });
});

describe.each(ZONE_CLOCK_CASES)(
  "the opening voucher in %s at %s UTC, when the app's day is %s",
  (zone, hhmm, today) => {
    const { at } = zoneClockHooks();
    beforeEach(() => at(zone, hhmm));

    const vDtOf = async (deposit: DepositEntity) => {
      // Leaving out the fixed today makes build fall back to the app's own day, which is what
      // these cases test.
      const { today: _fixed, ...live } = ports();
      // The id is set here because a deposit made without one would be refused before it gets a
      // date.
      const voucher = await new DepositOpeningJv(live).build(request({ ...deposit, id: 'D0000000001' }));
      return (voucher.toApiBody('B', 'C', 'Y') as { vDt: string }).vDt;
    };

    // Each stored form must keep its written day in every zone; converting it to local time could
    // move it to the day before or after.
    it.each([
      ['its sanction day, stored at midnight UTC', { fromDt: '2025-04-05T00:00:00.000Z' }, '2025-04-05'],
      ['its start day, stored without a zone', { stDt: '2025-04-05T00:00:00.000' }, '2025-04-05'],
      ['its sanction day over its start day', { fromDt: '2025-04-05', stDt: '2025-04-06' }, '2025-04-05'],
    ])('a deposit read with %s is booked on that day', async (_name, json, day) => {
      const deposit = DepositModel.fromJson({
        _id: 'D0000000001',
        memId: 'M1',
        amt: 25000,
        schemeId: 'S1',
        ...json,
      });
      expect(await vDtOf(deposit)).toBe(`${day}T00:00:00.000Z`);
    });

    // Follows one day through the whole chain: form values, request body, model read back,
    // voucher. A zone shift at a single step would change the date.
    it("a deposit opened in the form today is sent and booked on the app's day", async () => {
      const body = depositFormBody(
        { ...newDepositValues(AppDay.today()), memberId: 'M1', schemeId: 'S1', amount: '25000', rate: '7' },
        true,
        true,
      );
      expect([body.fromDt, body.stDt]).toEqual([today, today]);
      const created = DepositModel.fromJson({
        _id: 'D0000000001',
        memId: 'M1',
        amt: 25000,
        schemeId: 'S1',
        ...body,
      });
      expect(await vDtOf(created)).toBe(`${today}T00:00:00.000Z`);
    });

    it("a deposit without any day is booked on the app's day", async () => {
      expect(await vDtOf(DepositEntity.of({ memId: 'M1', amt: 25000, schemeId: 'S1' }))).toBe(
        `${today}T00:00:00.000Z`,
      );
    });
  },
);
