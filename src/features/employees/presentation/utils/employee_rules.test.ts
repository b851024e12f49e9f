// @vitest-environment node
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import {
  blankEmployeeValues,
  checkEmployeeForm,
  type EmployeeFormValues,
  prefillEmployeeValues,
} from './employee_form_rules';
import { decimalText, employeeBadge, filterEmployees } from './employee_list_rules';

/**
 * Each record serves a case: Ravi Kumar has no phone, so the search must cope with its absence,
 * and "Gone" is a status outside the filter list.
 */
const list = [
  new EmployeeEntity({ id: 'aa1', name: 'Asha Rao', empId: 42, empStat: 'Active', telNo: '9800012345' }),
  new EmployeeEntity({ id: 'bb2', name: 'Ravi Kumar', empId: 7, empStat: 'Holiday' }),
  new EmployeeEntity({ id: 'cc3', name: 'Meena Shah', empId: 8, empStat: 'Suspended', telNo: '9822200000' }),
  new EmployeeEntity({ id: 'dd4', name: 'Old Hand', empId: 9, empStat: 'Gone' }),
];
const ids = (l: EmployeeEntity[]) => l.map((e) => e.id);

describe('filterEmployees', () => {
  // Each row is title, filter, query and expected ids. The query "4" finds aa1 through its number
  // 42 and dd4 through its id, which shows that one query runs over several fields. The rows with
  // a trailing space pin down that the query is not trimmed: "asha " is found inside "asha rao",
  // but "ravi kumar " runs past the end of the name.
  it.each<[string, string, string, string[]]>([
    ['upper-case query finds names', 'All', 'ASHA', ['aa1']],
    ['upper-case query finds ids', 'All', 'BB', ['bb2']],
    ['a run of phone digits', 'All', '00123', ['aa1']],
    ['number 42 is found by 4', 'All', '4', ['aa1', 'dd4']],
    ['a trailing space must be in the text', 'All', 'asha ', ['aa1']],
    ['a trailing space nowhere present', 'All', 'ravi kumar ', []],
    ['holiday with a query', 'Holiday', 'ravi', ['bb2']],
    ['holiday with a query that misses', 'Holiday', 'asha', []],
    ['an unknown status only under All', 'All', 'old', ['dd4']],
    ['an unknown status under Active', 'Active', 'old', []],
  ])('%s', (_, filter, query, expected) => {
    // toEqual on arrays compares order as well, so this also holds the filter to the order of the
    // list.
    expect(ids(filterEmployees(list, filter, query))).toEqual(expected);
  });

  // "Retired" has no case of its own in employeeBadge: it reaches "closed" through the default,
  // just as "Gone" and null do.
  it.each([
    ['Active', 'active'],
    ['Holiday', 'pending'],
    ['Retired', 'closed'],
    ['Suspended', 'overdue'],
    ['Gone', 'closed'],
    [null, 'closed'],
  ] as const)('status %j shows the %s badge', (status, kind) => {
    expect(employeeBadge(status)).toBe(kind);
  });

  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('%d is written %s', (n, text) => expect(decimalText(n)).toBe(text));
});

/**
 * Lays the patch over the blank form, so a test names only the fields it is about.
 */
const form = (patch: Partial<EmployeeFormValues>) => checkEmployeeForm({ ...blankEmployeeValues, ...patch });
/**
 * The least that makes a blank form valid: name and joining day. The blank wage "0" already
 * passes, so any error in the tables below comes from the row's own patch.
 */
const good = { name: 'Asha Rao', doj: '2024-04-01' };

describe('checkEmployeeForm', () => {
  it('a new form unchanged misses the name and the joining day (the wage "0" is valid)', () => {
    const c = form({});
    expect(c.missing).toEqual(['Full Name', 'Date of Joining']);
    expect(c.body).toBeNull();
  });

  // The third column is `missing`, the fourth `fieldErrors`. Name and wage appear in both because
  // they are required; a bad phone or optional figure shows only at its field and leaves `missing`
  // empty.
  it.each<[string, Partial<EmployeeFormValues>, string[], Record<string, string>]>([
    [
      'two letters in spaces',
      { name: '  ab  ' },
      ['Full Name'],
      { name: 'Name must be at least 3 characters' },
    ],
    ['a wage that is no number', { wageRt: '12x' }, ['Wage Rate'], { wageRt: 'Enter a valid number' }],
    ['11 phone characters', { telNo: '98000000011' }, [], { telNo: 'Max 10 digits' }],
    [
      'paid leaves that do not read',
      { noOfPaidLeaves: 'ten' },
      [],
      { noOfPaidLeaves: 'Enter a valid number' },
    ],
    [
      'remaining leaves with two points',
      { remainingLeaves: '1.2.3' },
      [],
      { remainingLeaves: 'Enter a valid number' },
    ],
    ['an increment that does not read', { incPer: '5%' }, [], { incPer: 'Enter a valid number' }],
  ])('%s is refused at its field and nothing is sent', (_, patch, missing, errors) => {
    const c = form({ ...good, ...patch });
    expect(c.missing).toEqual(missing);
    // Compares the whole object, so an error at some other field would fail the row too.
    expect(c.fieldErrors).toEqual(errors);
    expect(c.body).toBeNull();
  });

  // The third column names only the keys a row is about; toMatchObject ignores the rest of the
  // body.
  it.each<[string, Partial<EmployeeFormValues>, Record<string, unknown>]>([
    ['a wage in spaces is a number', { wageRt: ' 12.5 ' }, { wageRt: 12.5 }],
    ['empty paid leaves are 0', { noOfPaidLeaves: '' }, { noOfPaidLeaves: 0 }],
    ['Devanagari digits read', { wageRt: '५००' }, { wageRt: 500 }],
    [
      'remaining leaves and increment when typed',
      { remainingLeaves: '3', incPer: '2.5' },
      { remainingLeaves: 3, incPer: 2.5 },
    ],
    ['ten phone digits are saved', { telNo: '9800000001' }, { telNo: '9800000001' }],
    [
      'the increment day as its UTC midnight',
      { incEffFrm: '2025-01-01' },
      { incEffFrm: '2025-01-01T00:00:00.000Z' },
    ],
  ])('%s', (_, patch, expected) => {
    expect(form({ ...good, ...patch }).body).toMatchObject(expected);
  });

  // The address of two spaces trims to nothing and so counts as empty. Paid leaves stay among the
  // keys, since an empty or zero figure there is sent as 0.
  it('sends the keys in order and leaves empty optional fields out', () => {
    const body = form({ ...good, address: '  ' }).body;
    // Object.keys gives string keys in the order they were added, so the array pins the order of
    // the body. A refused form would give an empty array here and fail.
    expect(Object.keys(body ?? {})).toEqual(['name', 'empStat', 'salTyp', 'doj', 'wageRt', 'noOfPaidLeaves']);
    expect(body).toMatchObject({ doj: '2024-04-01T00:00:00.000Z', empStat: 'Active', salTyp: 'Per Day' });
  });

  it('an edit that clears phone and address sends neither; a missing status goes as Active and Per Day', () => {
    // Built without empStat and salTyp, so the defaults expected below can come only from
    // prefillEmployeeValues.
    const record = new EmployeeEntity({
      id: 'e1',
      name: 'Asha Rao',
      doj: '2024-04-01',
      telNo: '98',
      address: 'Pune',
      wageRt: 500,
    });
    const values = prefillEmployeeValues(record);
    expect(values).toMatchObject({ wageRt: '500.0', empStat: 'Active', salTyp: 'Per Day' });
    // With `?? {}` a refused form would pass both "not" checks on an empty object; the last
    // expectation is what proves that a body was made.
    const body = checkEmployeeForm({ ...values, telNo: '', address: '' }).body ?? {};
    expect(body).not.toHaveProperty('telNo');
    expect(body).not.toHaveProperty('address');
    expect(body).toMatchObject({ empStat: 'Active', salTyp: 'Per Day' });
  });
});
