// @vitest-environment node

import { PriceListRateType } from '../../domain/entities/price_list_entity';
import {
  ledgerOptionsOf,
  PriceListModel,
  PriceListPartyModel,
  PriceListProductModel,
  partyDayOf,
  productOptionsOf,
  rowsOf,
  unitOptionsOf,
} from './price_list_readers';

describe('PriceListPartyModel.fromJson', () => {
  it('reads an embedded ledger with its account group and both day formats', () => {
    // The row has no `agId` of its own, so the reader takes the group from inside the embedded
    // ledger.
    const party = PriceListPartyModel.fromJson({
      _id: 'p1',
      ledId: { _id: 'L1', name: 'Shop A', agId: { _id: 'G1', name: 'Sundry Debtors' } },
      stDt: '2024-04-01',
      endDt: '31/03/2025',
    });
    expect([
      party.id,
      party.ledgerId,
      party.ledgerName,
      party.accountGroupId,
      party.accountGroupName,
    ]).toEqual(['p1', 'L1', 'Shop A', 'G1', 'Sundry Debtors']);
    // "31/03/2025" does not start with four digits, so it is read day first: year 2025, month 3,
    // day 31.
    expect([party.startDate, party.endDate]).toEqual(['2024-04-01', '2025-03-31']);
  });

  // An empty embedded name gives way to the row's own name field. A null `ledId` is passed over
  // for `ledger`, but the text "null" counts as present: it ends the search and then reads as no
  // reference.
  it.each([
    [{ ledId: 'L1', ldgName: 'Shop A' }, 'L1', 'Shop A'],
    [{ ledId: { _id: 'L1', name: '' }, ledgerName: 'Shop A' }, 'L1', 'Shop A'],
    [{ ledId: null, ledger: 'L2' }, 'L2', ''],
    [{ ledId: 'null' }, '', ''],
  ])('reads the ledger of %j', (row, id, name) => {
    const party = PriceListPartyModel.fromJson(row);
    expect([party.ledgerId, party.ledgerName]).toEqual([id, name]);
  });
});

describe('partyDayOf', () => {
  // "2024-4-1" lacks the two-digit month of the ISO pattern and goes through the split on "-" or
  // "/". February 2024 has 29 days, so day 30 rolls on to 1 March in either order of the parts.
  // "04-2024" gives two parts and "1.4.2024" only one, so neither is a day.
  it.each([
    ['2024-4-1', '2024-04-01'],
    ['2024/04/01', '2024-04-01'],
    ['01-04-2024', '2024-04-01'],
    ['1/4/2024', '2024-04-01'],
    ['30-02-2024', '2024-03-01'],
    ['2024-02-30', '2024-03-01'],
    ['04-2024', null],
    ['1.4.2024', null],
    ['', null],
    ['null', null],
    [null, null],
    // The server's midnight instants name the day as written, in every zone.
    ['2025-03-10T00:00:00.000Z', '2025-03-10'],
    ['2025-03-10T00:00:00+05:30', '2025-03-10'],
    ['2025-03-10', '2025-03-10'],
  ])('reads %j as %j', (text, day) => {
    // Midnight at +05:30 is 18:30 UTC on 9 March, yet the result stays 10 March: with a zero time
    // of day the written date is used and the offset ignored.
    expect(partyDayOf(text)).toBe(day);
  });
});

describe('PriceListProductModel.fromJson', () => {
  // A quantity of 0 is kept, since the default 1 stands in only for a missing or unreadable one.
  // "1e999" has the form of a number but overflows to infinity, so the rate falls back to 0;
  // "Infinity" fails the number pattern, so the quantity becomes 1.
  it.each([
    [{ rate: '12.5' }, 12.5, 1],
    [{ rate: 'abc' }, 0, 1],
    [{ rt: 7, qty: 0 }, 7, 0],
    [{ rate: 3, quantity: '2.5' }, 3, 2.5],
    [{ rate: '1e999', qty: 'Infinity' }, 0, 1],
  ])('reads the rate and quantity of %j', (row, rate, qty) => {
    const read = PriceListProductModel.fromJson(row);
    expect([read.rate, read.qty]).toEqual([rate, qty]);
  });

  it('takes the category from an embedded product when the row names none', () => {
    const read = PriceListProductModel.fromJson({
      prdId: { _id: 'P1', name: 'Rice', catId: { _id: 'C1', name: 'Grocery' } },
      unId: { _id: 'U1', name: 'KG' },
      rtTyp: 'market_rate ',
    });
    expect([read.productName, read.categoryId, read.categoryName, read.unitName, read.rateType]).toEqual([
      'Rice',
      'C1',
      'Grocery',
      'KG',
      'Market Rate',
    ]);
  });
});

describe('PriceListRateType.normalize', () => {
  // Case, spaces, underscores and hyphens are dropped before comparing, so " market_rate " and
  // "Market-Rate" both become "marketrate". Null and unknown texts end as "Fixed".
  it.each([
    [' market_rate ', 'Market Rate'],
    ['Market-Rate', 'Market Rate'],
    ['VARIABLE', 'Market Rate'],
    ['market', 'Market Rate'],
    ['fixed', 'Fixed'],
    ['', 'Fixed'],
    [null, 'Fixed'],
    ['other', 'Fixed'],
  ])('%j is %j', (text, type) => {
    expect(PriceListRateType.normalize(text)).toBe(type);
  });
});

describe('rows and options', () => {
  // An object without a list under a known key is itself the single row, unless it is empty. In a
  // list, entries that are not objects are dropped.
  it.each([
    [{ docs: [{ _id: 'a', name: 'A' }] }, ['a']],
    [{ _id: 'b', name: 'B' }, ['b']],
    [{}, []],
    [undefined, []],
    [[{ _id: 'c' }, 4, 'x'], ['c']],
  ])('reads the rows of %j', (data, ids) => {
    expect(rowsOf(data).map((r) => PriceListModel.fromJson(r).id)).toEqual(ids);
  });

  it('sorts options by their lower-case name and skips rows without id or name', () => {
    const rows = [
      { _id: '1', name: 'beta' },
      { _id: '2', name: 'Alpha' },
      { _id: '3', name: 'alpha2' },
      { name: 'x' },
    ];
    expect(ledgerOptionsOf(rows).map((o) => o.name)).toEqual(['Alpha', 'alpha2', 'beta']);
    expect(unitOptionsOf(rows).map((o) => o.name)).toEqual(['Alpha', 'alpha2', 'beta']);
  });

  // A sale rate of 0 is present, so it wins over the `mrp` of 50. Rates that are not an object
  // give null rather than 0, and the unit text "null" gives a null id rather than an empty one.
  it.each([
    [{ _id: 'p', name: 'A', rates: { salRt: 0, mrp: 50 } }, 'rate', 0],
    [{ _id: 'p', name: 'A', rates: { mrp: '45.5' } }, 'rate', 45.5],
    [{ _id: 'p', name: 'A', rates: 'x' }, 'rate', null],
    [{ _id: 'p', name: 'A', unId: { _id: 'u', name: 'KG' } }, 'unitName', 'KG'],
    [{ _id: 'p', name: 'A', unId: 'null' }, 'unitId', null],
    [{ _id: 'p', name: 'A', favourite: 'YES' }, 'favourite', true],
    [{ _id: 'p', name: 'A', catId: { _id: 'c', name: 'Grocery' } }, 'subtitle', 'Grocery'],
  ] as const)('reads the product option %j: %s', (row, field, value) => {
    // Index 0 exists only because each row above has an id and a name; without either the row
    // would be filtered out.
    expect(productOptionsOf([row])[0][field]).toEqual(value);
  });

  it('skips a product row without a name', () => {
    expect(productOptionsOf([{ _id: 'p' }])).toEqual([]);
  });
});
