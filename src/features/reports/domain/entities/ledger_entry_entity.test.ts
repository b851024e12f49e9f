// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOpeningLine, LedgerEntryModel, parseReportVoucherId } from './ledger_entry_entity';

/**
 * Pins down how a statement row becomes a line, from the lookups across many keys to the moment
 * each part is read. `line` builds a single entry at place 3, while the list cases let
 * `listFromJson` hand out the places. The last two blocks cover the deferred side: name and
 * amounts are taken at once, the rest when its getter is asked.
 */
const line = (json: Record<string, unknown>) => LedgerEntryModel.fromJson(json, 3);

describe('LedgerEntryModel.fromJson', () => {
  // The order is voucherNumber, then the number keys on line and reference, then prefix with
  // serial. The first case passes two unusable values, the text "null" and an empty vNo, before it
  // reaches "R-9".
  it.each([
    [
      'an object number "null" falls to the reference',
      { voucherNumber: { no: 'null' }, vNo: '', referenceDetails: { vNo: 'R-9' } },
      'R-9',
    ],
    ['prefix and serial', { prefix: 'RV', vSrNo: 12 }, 'RV-12'],
    ['a serial alone', { srNo: 5 }, '5'],
    ['no number at all', {}, ''],
    ['a plain voucher number', { voucherNumber: ' 77 ' }, '77'],
  ])('voucher number from %s', (_n, json, no) => {
    expect(line(json).voucherNo).toBe(no);
  });

  it('takes the reference remarks when the narration is "null"', () => {
    expect(line({ narration: 'null', referenceDetails: { remarks: 'Paid' } }).narration).toBe('Paid');
  });

  it.each([
    ['an $oid', { vId: { $oid: 'v1' } }, 'v1'],
    ['the reference', { referenceDetails: { voucherId: 'v2' } }, 'v2'],
    ['nothing', {}, ''],
  ])('voucher id from %s', (_n, json, id) => {
    expect(line(json).voucherId).toBe(id);
  });

  // No totalQty is sent, so the sum of the kept products stands in. The blank-named entry's 5 is
  // dropped before summing, which leaves 2 and not 7.
  it('reads products, skipping blank names and non-objects, and sums their quantity', () => {
    const l = line({ products: [{ name: 'Rice', qty: '2', rate: 10, amt: 20 }, { name: ' ', qty: 5 }, 'x'] });
    expect(l.products.map((p) => [p.name, p.qty, p.amt])).toEqual([['Rice', 2, 20]]);
    expect(l.totalQty).toBe(2);
  });

  it('reads amounts and particulars only from the reference', () => {
    const bare = line({ drAmt: 100, crAmt: 50 });
    expect([bare.particulars, bare.drAmt, bare.crAmt]).toEqual(['', 0, 0]);
    const withRef = line({ referenceDetails: { name: 'Cash', drAmt: '100.5', crAmt: null } });
    expect([withRef.particulars, withRef.drAmt, withRef.crAmt, withRef.index]).toEqual(['Cash', 100.5, 0, 3]);
  });

  // The zone suffix is matched but not applied, so 23:30Z stays 23:30 on the 5th wherever the test
  // runs. Months count from 0, hence 2 for March.
  it.each([
    ['2024-03-05T23:30:00.000Z', [2024, 2, 5, 23, 30]],
    ['2024-03-05', [2024, 2, 5, 0, 0]],
    ['2024-03-05T10:15:00+05:30', [2024, 2, 5, 10, 15]],
  ])('keeps the written day and time of %s', (vDt, fields) => {
    const d = line({ vDt }).date;
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual(fields);
  });

  // "2024-02-30" fits the date pattern, but a Date rolls it over to 1 March; comparing month and
  // day with the text then rejects it.
  it.each(['', 'soon', '2024-02-30', null])('no date for %j', (vDt) => {
    expect(line({ vDt }).date).toBeNull();
  });

  // The place is the count of lines kept so far, so "b" gets 1 although it stood third in the
  // answer.
  it('numbers the lines of a list in order, after dropping non-objects', () => {
    const lines = LedgerEntryModel.listFromJson([{ vNo: 'a' }, 5, { vNo: 'b' }]);
    expect(lines.map((l) => [l.index, l.voucherNo])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });
});

describe('parseReportVoucherId', () => {
  // Blank and "null" ids count as none and the search goes on. The reference is asked only after
  // all of the row's own keys have failed.
  it.each([
    [{ vId: { $oid: 'X' } }, undefined, 'X'],
    [{ vId: 'null', _id: 'X' }, undefined, 'X'],
    [{ vId: ' ' }, { voucherId: 'X' }, 'X'],
    [{}, undefined, ''],
    [{ vchId: 7 }, undefined, '7'],
  ])('%j with reference %j gives %j', (row, ref, id) => {
    expect(parseReportVoucherId(row, ref)).toBe(id);
  });
});

describe('isOpeningLine', () => {
  // The no-break space and the tab lie outside the character range that the quick first-letter
  // test turns down, so both names reach the trim. "Opening" passes that test but is not one of
  // the known texts.
  it.each([
    ['Opening Balance', true],
    ['  op. BALANCE ', true],
    ['Op Balance', true],
    ['Opening', false],
    ['\u00a0Opening Balance', true],
    ['\tOP BALANCE', true],
    ['Cash', false],
    ['', false],
  ])('%j: %s', (particulars, opening) => {
    expect(isOpeningLine({ particulars })).toBe(opening);
  });
});

describe('a long answer read in one pass', () => {
  it('reads each date from its text when asked, once, and keys each line by place and voucher', () => {
    const rows = [
      { vDt: '2026-04-03T00:00:00.000Z', vId: 'a1', referenceDetails: { name: 'Cash', drAmt: 5, crAmt: 0 } },
      { vDt: '2026-02-30', vId: 'a2', referenceDetails: { name: 'Cash', drAmt: 0, crAmt: 2 } },
      { vDt: '', referenceDetails: { name: 'Cash' } },
    ];
    const [first, bad, none] = LedgerEntryModel.listFromJson(rows);
    const day = first.date;
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate()]).toEqual([2026, 3, 3]);
    // `toBe` compares identity: the parsed Date replaces the stored text, so a second ask returns
    // the same object.
    expect(first.date).toBe(day);
    expect(bad.date).toBeNull();
    expect(none.date).toBeNull();
    // Without a voucher id the key still ends in its dash, and the place in front keeps it
    // distinct.
    expect([first.rowKey, bad.rowKey, none.rowKey]).toEqual(['0-a1', '1-a2', '2-']);
    expect(first.products).toEqual([]);
  });
});

describe('a line drawn later', () => {
  // A row that notes which of its fields were read.
  const watched = (json: Record<string, unknown>, read: Set<string>) =>
    new Proxy(json, {
      // The real value is still returned, so the readers behave as they would with a plain row.
      get(target, key) {
        if (typeof key === 'string') read.add(key);
        return target[key as string];
      },
    });

  it('gives its name and amounts at once and reads the rest of its row only when asked', () => {
    const read = new Set<string>();
    const row = watched(
      {
        vDt: '2026-04-03',
        vNo: 'R-1',
        narr: 'Paid',
        vId: 'v1',
        products: [{ name: 'Rice', qty: 2 }],
        referenceDetails: { name: 'Cash', drAmt: 5, crAmt: 0 },
      },
      read,
    );
    const [first] = LedgerEntryModel.listFromJson([row]);
    expect([first.particulars, first.drAmt, first.crAmt]).toEqual(['Cash', 5, 0]);
    // Other keys, such as referenceDetails, are rightly read by now, so only the deferred ones are
    // looked for. This check must stay before the getters below, which read them.
    expect([...read].filter((k) => ['vDt', 'vNo', 'narr', 'vId', 'products'].includes(k))).toEqual([]);
    expect([first.voucherNo, first.narration, first.voucherId, first.totalQty]).toEqual([
      'R-1',
      'Paid',
      'v1',
      2,
    ]);
    // The date is asked last: the line must still hold its row after the number, goods and id were
    // read, and lets it go only once the date is taken too.
    expect(first.date?.getDate()).toBe(3);
  });
});
