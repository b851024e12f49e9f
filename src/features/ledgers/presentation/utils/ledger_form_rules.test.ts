/*
 * Checks the form rules in both directions: a stored ledger becomes field texts, typed text is
 * filtered and then read as numbers, and the values end in one request body. Typing and reading
 * are tested apart because the typing filter lets through texts that the parser then refuses. The
 * group options are checked at the end, together with the name lookup that runs on them.
 */
import { AccountGroupEntity } from '../../../account_groups/api';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import {
  groupOptions,
  initialFormValues,
  ledgerRequestBody,
  openingInput,
  openingText,
  parseOpening,
  parseSerial,
  selectedGroupName,
  serialInput,
} from './ledger_form_rules';

describe('filling the form', () => {
  it('starts a new ledger empty with its defaults', () => {
    expect(initialFormValues(null)).toMatchObject({
      name: '',
      groupId: null,
      role: 'party',
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Debit',
    });
  });

  // Halves round away from zero: 1.005 is held in binary slightly below its written value, so
  // plain toFixed(2) would give "1.00" instead of "1.01". Zero shows as blank, and blank reads
  // back as 0.
  it.each([
    [2500, '2500'],
    [2500.75, '2500.75'],
    [0.1, '0.10'],
    [1500.5, '1500.50'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [0, ''],
  ])('shows the opening %d as %j', (amount, text) => {
    expect(openingText(amount)).toBe(text);
  });

  // Only an empty picker text falls back to its default, so "customer" and "yes" survive although
  // the pickers' own values do not include them.
  it('blanks the stored placeholders and keeps unknown picker texts', () => {
    const values = initialFormValues(
      new LedgerEntity({
        id: 'L1',
        name: 'Cash',
        alias: 'null',
        gstNo: '0',
        srNo: 0,
        role: 'customer',
        favourite: 'yes',
        drCr: '',
      }),
    );
    expect(values).toMatchObject({
      alias: '',
      gstNo: '',
      serial: '',
      role: 'customer',
      favourite: 'yes',
      drCr: 'Debit',
    });
  });
});

describe('typing and reading numbers', () => {
  // Devanagari digits are turned into ASCII before the filter runs, otherwise it would drop them.
  // A second point passes here and is refused on reading.
  it.each([
    ['1,25a0.5', '1250.5'],
    ['१२३.४', '123.4'],
    ['12.5.1', '12.5.1'],
  ])('lets %j into the opening as %j', (typed, kept) => {
    expect(openingInput(typed)).toBe(kept);
  });

  it('lets only digits into the serial number', () => {
    expect(serialInput('1.2-3')).toBe('123');
  });

  // Blank means 0 while null means unreadable, so callers must keep the two apart.
  it.each([
    ['', 0],
    [' 12.5 ', 12.5],
    ['12.', 12],
    ['12.5.1', null],
    ['.', null],
  ])('reads the opening %j as %j', (text, value) => {
    expect(parseOpening(text)).toBe(value);
  });

  // Twenty nines lie beyond the integers a number holds exactly, so the result is null and not a
  // rounded value.
  it.each([
    ['', 0],
    ['007', 7],
    ['99999999999999999999', null],
  ])('reads the serial %j as %j', (text, value) => {
    expect(parseSerial(text)).toBe(value);
  });
});

describe('the request body', () => {
  it('sends every field in order, trimmed, the folded section included', () => {
    const body = ledgerRequestBody({
      ...initialFormValues(null),
      name: ' Cash ',
      alias: ' ',
      groupId: 'g1',
      opening: '',
      serial: '',
      gstNo: ' 27AB ',
      narrationTag: ' daily ',
    });
    expect(body).toEqual({
      name: 'Cash',
      alias: '',
      agId: 'g1',
      role: 'party',
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Debit',
      opnAmt: 0,
      srNo: 0,
      gstNo: '27AB',
      narrationTag: 'daily',
    });
    // toEqual passes whatever the key order, so the leading key is checked separately.
    expect(Object.keys(body)[0]).toBe('name');
  });
});

describe('group options', () => {
  const g = (id: string, name: string) => new AccountGroupEntity({ id, name });

  // The id "a" comes twice and its first name, "Cash", wins, so an added group cannot rename a
  // known one.
  it('lists the known groups then the added ones, each id once and none without an id', () => {
    const options = groupOptions(
      [g('a', 'Cash'), g('', 'Broken'), g('b', 'Bank')],
      [g('a', 'Cash again'), g('c', 'New')],
    );
    expect(options.map((o) => o.name)).toEqual(['Cash', 'Bank', 'New']);
    expect(selectedGroupName(options, 'c')).toBe('New');
    expect(selectedGroupName(options, 'zz')).toBeNull();
    expect(selectedGroupName(options, null)).toBeNull();
  });
});
