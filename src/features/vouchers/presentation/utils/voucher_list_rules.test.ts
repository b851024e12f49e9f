// What the voucher list shows of the holder's rows: the offered types, the collection scope,
// the date narrowing and the totals line.
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { AppClock } from '../../../../core/utils/app_clock';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { FakeClock } from '../../../../platform/clock';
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
  summaryText,
  visibleTemplates,
} from './voucher_list_rules';

const item = (f: Partial<ConstructorParameters<typeof VoucherListItemEntity>[0]> = {}) =>
  new VoucherListItemEntity({ id: 'x', ...f });
const type = (name: string, category = name) =>
  new VoucherTemplateEntity({ id: name, name, category, status: true });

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
    const canRead = (subType: string | null) => subType !== 'Journal';
    expect(visibleTemplates(all, { typeFilters, collectionOnly, canRead }).map((x) => x.name)).toEqual(names);
  });
});

describe('narrowing', () => {
  const june = (day: number) => new Date(2026, 5, day);

  it.each([
    [item({ date: june(15) }), true],
    [item({ date: june(14) }), false],
    [item({ dateText: '15/06/2026' }), true],
    [item({ dateText: 'some day' }), true],
  ])('a fresh search keeps today: %#', (row, kept) => {
    expect(matchesVoucherDates(defaultDateFilter(), row)).toBe(kept);
  });

  it('a challan without a date fails a search that holds a date', () => {
    expect(matchesChallanDates(defaultDateFilter(), item({ dateText: '' }))).toBe(false);
    expect(matchesChallanDates(new ListSearchFilter([]), item({ dateText: '' }))).toBe(true);
  });

  it('collection mode keeps the collection receipts, or every one when no series is marked', () => {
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
    expect(collectionScopedItems(rows, [new VoucherPresetEntity({ id: 'MAIN', name: 'Main' })])).toHaveLength(
      4,
    );
  });
});

describe('the totals line', () => {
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
