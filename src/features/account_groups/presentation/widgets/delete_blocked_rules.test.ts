/*
 * Checks the delete-blocked rules as plain data, without rendering a component. Two small builders
 * turn JSON-like details into dependency groups, which `reasonFromGroup` or `blockReasons` turn
 * into reasons; those reasons then feed the checks on opening records and on card texts. Tables of
 * inputs cover the branches where the order of tests or a fallback decides the result. The wording
 * checks compare against the English texts, so changing those sentences means changing the
 * expectations here.
 */
import '../../../../testing/all_texts';
import { DeleteDependencyDetail, DeleteDependencyGroup } from '../../../../core/network/api_exception';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import {
  BlockKind,
  blockReasons,
  canOpenDetail,
  copyFor,
  countFromMessage,
  deleteBlockedArgsFrom,
  dependencyGroupsOf,
  formatAttemptedAt,
  kindFrom,
  labelForKey,
  namesBlockingRecords,
  openTargetFor,
  padTwo,
  reasonFromGroup,
} from './delete_blocked_rules';

/**
 * Goes through `fromJson` so that a detail gets its id from `_id`, the key the tests below set or
 * leave out.
 */
const detail = (json: Record<string, unknown>) => DeleteDependencyDetail.fromJson(json);
/**
 * Takes the model first, whereas the constructor takes the message first; both are strings, so the
 * compiler would not notice a swap.
 */
const group = (model: string, message: string, count: number, details: Record<string, unknown>[] = []) =>
  new DeleteDependencyGroup(message, model, count, details.map(detail));

describe('reasons of a refused delete', () => {
  // Several rows contain two keywords and pin the order of the checks. "LedgerBalance" holds both
  // "ledger" and "balance" and must give `ledgerBalance`, so balance is tested before ledger;
  // likewise "Ledger is used in 12 related vouchers" must give `voucher`.
  it.each([
    ['Voucher', 'used in vouchers', BlockKind.voucher],
    ['', 'Ledger is used in 12 related vouchers', BlockKind.voucher],
    ['Product', '', BlockKind.product],
    ['', 'has outstanding dues', BlockKind.outstanding],
    ['LedgerBalance', 'has a closing figure', BlockKind.ledgerBalance],
    ['', 'Ledger has a closing balance', BlockKind.ledgerBalance],
    ['Ledger', 'linked', BlockKind.ledger],
    ['Product Stock', 'linked', BlockKind.product],
    ['Member', 'linked', BlockKind.other],
  ])('model %j with message %j is a %s reason', (model, message, kind) => {
    expect(kindFrom(model, message)).toBe(kind);
  });

  // Digits count only when "related" follows them, in any letter case; without such a number the
  // count is 1, even for an empty message.
  it.each([
    ['Ledger is used in 12 related vouchers', 12],
    ['Ledger has a closing balance', 1],
    ['3 RELATED records', 3],
    ['', 1],
  ])('the message %j counts %i', (message, count) => {
    expect(countFromMessage(message)).toBe(count);
  });

  // Had the message been added as well, a second reason of kind `other` would follow the voucher
  // one.
  it('takes only the groups when groups and messages are both given', () => {
    const reasons = blockReasons([group('Voucher', 'in use', 2)], ['plain text']);
    expect(reasons.map((r) => r.kind)).toEqual([BlockKind.voucher]);
  });

  // Empty messages are dropped only while another one remains. Two empty ones are joined with a
  // line break, so the single reason carries "\n" and the refusal still shows one card; no
  // messages at all give no reasons.
  it('makes one reason per non-empty message, or one of them all joined when all are empty', () => {
    expect(
      blockReasons([], ['Ledger has a closing balance', '', 'in 3 related vouchers']).map((r) => r.count),
    ).toEqual([1, 3]);
    const [only, ...rest] = blockReasons([], ['', '']);
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ kind: BlockKind.other, message: '\n', count: 1, model: '' });
    expect(blockReasons([], [])).toEqual([]);
  });

  // A count of 0 falls back to the three details, while a positive count stands even when no
  // details came with it.
  it('counts the details when the group gives no count', () => {
    const details = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
    expect(reasonFromGroup(group('Voucher', '', 0, details)).count).toBe(3);
    expect(reasonFromGroup(group('Voucher', 'five', 5)).count).toBe(5);
  });

  // Details are enough by themselves, as the last row shows with no model and a count of 0.
  // Without details, both a positive count and a model are needed, so the bare "Not allowed"
  // message does not qualify.
  it.each([
    [[], false],
    [[group('', 'Not allowed', 0)], false],
    [[group('Ledger', 'used', 2)], true],
    [[group('', '', 0, [{ _id: 'x' }])], true],
  ] as const)('a refusal with groups %# names blocking records: %s', (groups, names) => {
    expect(namesBlockingRecords(groups)).toBe(names);
  });

  // Either property name is accepted, and entries are kept only if they are real
  // `DeleteDependencyGroup` instances. The result is a filtered copy, hence `toEqual` and not
  // `toBe`.
  it('reads the dependency groups of a failure that carries them', () => {
    const groups = [group('Ledger', 'used', 1)];
    expect(dependencyGroupsOf({ dependencies: groups })).toEqual(groups);
    expect(dependencyGroupsOf({ dependencyGroups: groups })).toEqual(groups);
    expect(dependencyGroupsOf(new Error('x'))).toEqual([]);
    expect(dependencyGroupsOf(null)).toEqual([]);
  });
});

describe('opening a related record', () => {
  // The first four kinds decide the target alone, so their model is empty here. `outstanding` and
  // `other` look for a keyword in the model, and give null when it has none.
  it.each([
    [BlockKind.voucher, '', 'voucher'],
    [BlockKind.product, '', 'product'],
    [BlockKind.ledger, '', 'ledger'],
    [BlockKind.ledgerBalance, '', 'ledger'],
    [BlockKind.other, 'Product Stock', 'product'],
    [BlockKind.outstanding, 'Ledger Dues', 'ledger'],
    [BlockKind.other, 'Voucher Line', 'voucher'],
    [BlockKind.other, 'Member', null],
    [BlockKind.outstanding, '', null],
  ])('a %s reason of model %j opens with %s', (kind, model, target) => {
    expect(openTargetFor(kind, model)).toBe(target);
  });

  // The first detail has a voucher number but no `_id`, so its id is empty and the voucher kind
  // alone does not make it openable.
  it('never opens a record without an id, not even a voucher', () => {
    const reason = reasonFromGroup(group('Voucher', '', 1, [{ voucherNo: 'R-1' }]));
    expect(canOpenDetail(reason, reason.details[0])).toBe(false);
    expect(canOpenDetail(reason, detail({ _id: 'v1' }))).toBe(true);
  });
});

describe('the card texts', () => {
  const t = AppLocalizationsEn;

  // The same reason is worded twice, so only the record kind can account for the difference.
  it('name the kind of record the screen was opened for', () => {
    const reason = reasonFromGroup(group('Voucher', 'used', 1));
    expect(copyFor(reason, t, 'ledger').subtitle).toBe(
      'This ledger is referenced in the following voucher(s).',
    );
    expect(copyFor(reason, t, 'accountGroup').subtitle).toBe(
      'This account group is referenced in the following voucher(s).',
    );
    expect(t.dbResolveHint('category')).toBe(
      'Please resolve the above issues to proceed with deleting this category.',
    );
    expect(t.dbDefaultTitle('accountGroup')).toBe('Unable to Delete Account Group');
  });

  // The message "x" matches no keyword, which keeps the kind at `other`; the model then chooses
  // between texts built around its name and the general ones.
  it.each([
    ['Member', 'Related Member Found', 'Related Member'],
    ['', 'Related Record Found', 'Related Records'],
  ])('of another reason with model %j', (model, title, heading) => {
    const copy = copyFor(reasonFromGroup(group(model, 'x', 1)), t, 'ledger');
    expect([copy.title, copy.heading]).toEqual([title, heading]);
  });
});

describe('small formats', () => {
  // A space goes only between a lower-case and an upper-case letter, so "bill_amount" merely gains
  // its capital.
  it.each([
    ['partyName', 'Party Name'],
    ['billNo', 'Bill No'],
    ['amount', 'Amount'],
    ['bill_amount', 'Bill_amount'],
    ['', ''],
  ])('the field %j is labelled %j', (key, label) => {
    expect(labelForKey(key)).toBe(label);
  });

  // Padding never shortens: 123 keeps its three digits.
  it.each([
    [0, '00'],
    [3, '03'],
    [12, '12'],
    [123, '123'],
  ])('%i pads to %j', (n, text) => {
    expect(padTwo(n)).toBe(text);
  });

  // Months count from 0 in `Date.UTC`, so 2 is March. India is 5:30 ahead: 08:37 becomes 14:07,
  // and 18:35 on 30 December passes midnight to 00:05 on the 31st, written as 12:05 AM.
  it("writes the attempt time in English with a 12-hour clock, in the app's time zone (India's by default)", () => {
    expect(formatAttemptedAt(new Date(Date.UTC(2025, 2, 5, 8, 37)))).toBe('05 Mar 2025, 02:07 PM');
    expect(formatAttemptedAt(new Date(Date.UTC(2025, 11, 30, 18, 35)))).toBe('31 Dec 2025, 12:05 AM');
  });

  // An object is repaired field by field: the unknown kind becomes "ledger" and the number among
  // the messages is dropped, while the valid name stays.
  it('reads a route argument that is not an argument as an empty refusal', () => {
    expect(deleteBlockedArgsFrom('x')).toEqual({ dependencyGroups: [], name: '' });
    expect(deleteBlockedArgsFrom({ name: 'Cash', recordKind: 'bogus', messages: ['a', 3] })).toMatchObject({
      name: 'Cash',
      recordKind: 'ledger',
      messages: ['a'],
    });
  });
});
