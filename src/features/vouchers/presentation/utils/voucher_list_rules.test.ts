// What the voucher list shows of the holder's rows: the offered types, the collection scope,
// the date narrowing and the totals line.
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { AppClock } from '../../../../core/utils/app_clock';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { FakeClock } from '../../../../platform/clock';
import { VoucherListItemModel } from '../../data/models/voucher_list_item_model';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { vouchersTextsEn as t } from '../../texts/vouchers_texts';
import {
  collectionScopedItems,
  dateRangeLabel,
  defaultDateFilter,
  listTotals,
  localizedFallbackTitle,
  matchesChallanDates,
  matchesVoucherDates,
  rowDayOf,
  summaryText,
  visibleTemplates,
} from './voucher_list_rules';
import { matchesVoucherListItem } from './voucher_list_search';

/**
 * The spread comes last, so a case that passes its own id replaces 'x'; fields a case leaves out
 * are not passed at all and fall to the entity's constructor.
 */
const item = (f: Partial<ConstructorParameters<typeof VoucherListItemEntity>[0]> = {}) =>
  new VoucherListItemEntity({ id: 'x', ...f });
/**
 * With one argument the category equals the name. The second argument separates them, as in a type
 * named 'Collection Receipt' whose sub-type for rights is 'Receipt'.
 */
const type = (name: string, category = name) =>
  new VoucherTemplateEntity({ id: name, name, category, status: true });

// Settings and clock are shared across tests, so both are set anew before each one. Month index 5
// is June: the app's today is 15 June 2026, which is the single day defaultDateFilter then asks
// for.
beforeEach(() => {
  AppFormat.applySettings(AppSettingsState.defaults());
  AppClock.setDeviceClock(new FakeClock(new Date(2026, 5, 15, 10)));
});

describe('offered types', () => {
  const all = [
    type('Sales'),
    type('Receipt'),
    type('Journal'),
    type('Collection Receipt', 'Receipt'),
    type('Sales Return', 'Sales'),
  ];

  // Each row gives the type filters, the collection flag and the names expected, in the order of
  // the list above. A null filter leaves only the rights to narrow, which drops Journal. 'Sales
  // Daily' matches no type and adds nothing. In collection mode with the filter 'Receipt',
  // 'Collection Receipt' is not offered although its category is Receipt.
  it.each([
    [
      'every readable type on /vouchers',
      null,
      false,
      ['Sales', 'Receipt', 'Collection Receipt', 'Sales Return'],
    ],
    ['the sales types', ['Sales', 'Sales Daily', 'Sales Return'], false, ['Sales', 'Sales Return']],
    ['receipts only in collection mode', ['Receipt'], true, ['Receipt']],
  ])('%s', (_name, typeFilters, collectionOnly, names) => {
    // The callback receives the trimmed category, not the type's name, so a right refused for one
    // sub-type hides every type filed under it.
    const canRead = (subType: string | null) => subType !== 'Journal';
    expect(visibleTemplates(all, { typeFilters, collectionOnly, canRead }).map((x) => x.name)).toEqual(names);
  });
});

describe('narrowing', () => {
  const june = (day: number) => new Date(2026, 5, day);

  // The filter runs from 15 June to 15 June. The 14th fails the start bound, and '15/06/2026' is
  // parsed day first from the text since the row has no date. 'some day' gives no day number, and
  // a voucher with an unknown day is kept.
  it.each([
    [item({ date: june(15) }), true],
    [item({ date: june(14) }), false],
    [item({ dateText: '15/06/2026' }), true],
    [item({ dateText: 'some day' }), true],
  ])('a fresh search keeps today: %#', (row, kept) => {
    expect(matchesVoucherDates(defaultDateFilter(), row)).toBe(kept);
  });

  it('a challan without a date fails a search that holds a date', () => {
    // The unknown day goes into the range check here and fails it, unlike for vouchers. An empty
    // filter is not active, so the second call passes before the row's day is looked at.
    expect(matchesChallanDates(defaultDateFilter(), item({ dateText: '' }))).toBe(false);
    expect(matchesChallanDates(new ListSearchFilter([]), item({ dateText: '' }))).toBe(true);
  });

  it('collection mode keeps the collection receipts, or every one when no series is marked', () => {
    // Row a belongs to the marked series. Row b belongs to another and has no member or loan, so
    // it is the one dropped. Row c is in that same other series but passes by its member, and d
    // passes because it names no series.
    const rows = [
      item({ id: 'a', vpId: 'COL' }),
      item({ id: 'b', vpId: 'MAIN' }),
      item({ id: 'c', vpId: 'MAIN', hasMember: true }),
      item({ id: 'd' }),
    ];
    const series = [
      new VoucherPresetEntity({ id: 'COL', name: 'Collection', isCollection: true }),
      new VoucherPresetEntity({ id: 'MAIN', name: 'Main' }),
    ];
    expect(collectionScopedItems(rows, series).map((r) => r.id)).toEqual(['a', 'c', 'd']);
    // With no preset marked as collection the scope is null and the rows come back unfiltered, so
    // even b stays.
    expect(collectionScopedItems(rows, [new VoucherPresetEntity({ id: 'MAIN', name: 'Main' })])).toHaveLength(
      4,
    );
  });
});

describe('the totals line', () => {
  // An empty list nets to 0, which reads as Dr. In floating point 0.1 + 0.2 − 0.3 leaves a tiny
  // remainder, but in paise it is 10 + 20 − 30 = 0. The mixed pair gives 10000 − 25050 = −15050,
  // shown as 150.50 Cr; as challans both count as Dr, 10000 + 25050 = 35050.
  it.each([
    [[], false, 'Total : ₹0.00 (Dr)'],
    [
      [item({ amount: 0.1 }), item({ amount: 0.2 }), item({ amount: 0.3, isDebit: false })],
      false,
      'Total : ₹0.00 (Dr)',
    ],
    [[item({ amount: 100 }), item({ amount: 250.5, isDebit: false })], false, 'Total : ₹150.50 (Cr)'],
    [[item({ amount: 100 }), item({ amount: 250.5, isDebit: false })], true, 'Total : ₹350.50 (Dr)'],
  ])('%#: %s', (rows, isChallan, text) => {
    expect(summaryText(t, listTotals(rows, isChallan as boolean))).toBe(text);
  });
});

describe('titles and the date line', () => {
  // Keys are matched in lower case, so 'SALES' finds its text; a key outside the known ones comes
  // back exactly as given.
  it.each([
    ['SALES', 'Sales'],
    ['user collection', 'User Collection'],
    ['Ledger', 'Ledger'],
  ])('%s is titled %s', (key, title) => {
    expect(localizedFallbackTitle(t, key)).toBe(title);
  });

  it.each([
    [new Date(2026, 3, 1), new Date(2026, 5, 15), '01 Apr 2026 — 15 Jun 2026'],
    [null, new Date(2026, 5, 15), 'Until 15 Jun 2026'],
    [new Date(2026, 3, 1), null, 'From 01 Apr 2026'],
    [null, null, 'All dates'],
  ])('%s to %s reads %s', (start, end, text) => {
    expect(dateRangeLabel(t, start, end)).toBe(text);
  });
});

describe('rows read from their records when asked', () => {
  // A raw record as the list receives it, with the register line credited and the party line
  // debited by the same amount. Keys in more replace whole values, so passing ledgers drops both
  // default lines.
  const sale = (vDt: unknown, more: Record<string, unknown> = {}) => ({
    _id: 'v1',
    vDt,
    vtId: { name: 'Sales' },
    voucherNumber: { no: 'SAL-1' },
    ledgers: [
      { ledId: { name: 'Sales A/c' }, role: 'register', crAmt: 100.1 },
      { ledId: { name: 'Sai Krupa' }, role: 'party', drAmt: 100.1 },
    ],
    ...more,
  });
  // Both bounds are inclusive, so passing the same date twice asks for exactly that day.
  const between = (start: Date, end: Date) =>
    new ListSearchFilter([
      ['stDt', new ListSearchFieldValue(ListSearchCond.gte, '', start)],
      ['endDt', new ListSearchFieldValue(ListSearchCond.lte, '', end)],
    ]);
  const day = between(new Date(2026, 5, 15), new Date(2026, 5, 15));

  // The quick reading of the raw day text and the full read must narrow alike.
  it.each([
    '2026-06-15',
    '2026-06-15T00:00:00.000Z',
    '2026-06-14T00:00:00.000Z',
    '2026-06-15T18:30:00.000Z',
    '2026-06-14T18:30:00.000Z',
    ' 2026-06-15 ',
    '२०२६-०६-१५',
    '2026-02-30',
    '2024-02-29T00:00:00.000Z',
    '2023-02-29T00:00:00.000Z',
    '15/06/2026',
    '0999-06-15',
    'yesterday',
    '',
    1_781_481_600_000,
    { $date: '2026-06-15T00:00:00.000Z' },
  ])('the day %j narrows as the fully read row does', (vDt) => {
    // The full row is built from a second model, so reading all of its fields cannot touch the
    // lazy one. The checks ask only that both readings agree: an impossible day such as 2026-02-30
    // need not give any particular number.
    const lazy = VoucherListItemModel.fromJson(sale(vDt));
    const full = new VoucherListItemEntity(VoucherListItemModel.fromJson(sale(vDt)).toFields());
    expect(rowDayOf(lazy)).toBe(rowDayOf(full));
    expect(matchesVoucherDates(day, lazy)).toBe(matchesVoucherDates(day, full));
    expect(matchesChallanDates(day, lazy)).toBe(matchesChallanDates(day, full));
  });

  it('narrows by the day and totals to the paisa without reading the rest of a record', () => {
    const asked = new Set<string>();
    const watched = (json: Record<string, unknown>) =>
      new Proxy(json, {
        // Only keys read on the record itself are noted. Nested values are returned unwrapped, so
        // reads inside a ledger line leave no trace in asked.
        get(target, key) {
          if (typeof key === 'string') asked.add(key);
          return Reflect.get(target, key);
        },
      });
    const rows = [
      sale('2026-06-15T00:00:00.000Z', { _id: 'a' }),
      sale('2026-06-14T00:00:00.000Z', { _id: 'b' }),
      sale('2026-06-15', { _id: 'c', ledgers: [{ role: 'party', drAmt: '1,000.20' }] }),
    ].map((json) => VoucherListItemModel.fromJson(watched(json)));
    const shown = rows.filter((r) => matchesVoucherDates(day, r));
    // The full search with only its dates set reads no more.
    expect(rows.filter((r) => matchesVoucherListItem(day, r))).toEqual(shown);
    expect(shown.map((r) => r.id)).toEqual(['a', 'c']);
    // The 14th is out, leaving a and c: 10010 + 100020 = 110030 paise. The amount of c is text
    // with a thousands comma and must still be counted.
    expect(listTotals(shown, false)).toEqual({ amount: 1100.3, isDebit: true });
    // This must run before the row's other fields are compared below, because that comparison
    // reads them and adds their keys to the same set.
    for (const unread of ['voucherNumber', 'memId', 'vpId', 'prtAddr', 'date'])
      expect(asked).not.toContain(unread);
    // Drawn, a row reads the rest, and its amount stays the one the totals counted.
    expect(shown[0]).toMatchObject({
      voucherNo: 'SAL-1',
      particulars: 'Sai Krupa',
      amount: 100.1,
      isDebit: true,
    });
    // Shows that the watch works: the key missing a moment ago appears once the number is read, so
    // the earlier absence means the field was really left alone.
    expect(asked).toContain('voucherNumber');
  });
});
