/*
 * Checks how the workspace models and entities read uneven server data and what they write back.
 * Most cases pass a small literal record to a fromJson method and compare the resulting fields, so
 * each literal shows which keys compete and which one wins. Logo cases also depend on the global
 * address configuration, which is set before each test and reset after it. No request is sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUrls } from '../../../../core/network/app_urls';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { BranchAddressEntity } from '../../domain/entities/branch_address_entity';
import { BranchEntity } from '../../domain/entities/branch_entity';
import { FinancialYearEntity } from '../../domain/entities/financial_year_entity';
import { BranchModel, branchSnapshotJson } from './branch_model';
import { CompanyModel } from './company_model';
import { FinancialYearModel } from './financial_year_model';

const B = 'https://api.test';
const W = 'https://web.test';

beforeEach(() => {
  // The flavour and the addresses are global settings; the logo cases compare against W, so both
  // are set afresh for each test.
  FlavorConfig.create(Flavor.korvane);
  AppUrls.configure({ backendUrl: B, webOrigin: W });
});

afterEach(() => {
  // Cleared so that the test addresses and flavour do not carry over into later tests.
  AppUrls.configure({ backendUrl: null, webOrigin: null });
  FlavorConfig.resetForTests();
});

describe('BranchModel.fromJson', () => {
  it('takes the first address key that holds a real value', () => {
    // The text 'null' and the blank address2 are both passed over, so add2 comes from addr2 and is
    // trimmed. No key for add3 is present, which gives null rather than an empty string.
    const branch = BranchModel.fromJson(
      { _id: 'b1', name: 'Main', address: '1 Road', add2: 'null', address2: '  ', addr2: ' Ward 4 ' },
      'c1',
    );
    expect(branch.add1).toBe('1 Road');
    expect(branch.add2).toBe('Ward 4');
    expect(branch.add3).toBeNull();
  });

  it('prefers the given company id and falls back on the record', () => {
    expect(BranchModel.fromJson({ companyId: 'c9' }, 'c1').companyId).toBe('c1');
    expect(BranchModel.fromJson({ companyId: 'c9' }, '').companyId).toBe('c9');
    // A numeric id under the plain id key becomes text.
    expect(BranchModel.fromJson({ id: 7 }, '').id).toBe('7');
  });

  // The rows separate a null flag, which lets the next key decide, from an explicit false, which
  // ends the search although agent is 1.
  it.each([
    [{ isAgent: 'TRUE' }, true],
    [{ isAgent: 'yes' }, false],
    [{ isAgent: null, agent: 1 }, true],
    [{ isAgent: false, agent: 1 }, false],
    [{ hasAgent: 0 }, false],
    [{}, false],
  ])('reads the agent flag of %j as %s', (json, expected) => {
    expect(BranchModel.fromJson(json, 'c1').isAgent).toBe(expected);
  });

  it('reads the misspelt extra attributes key, trimming and skipping non-objects', () => {
    // The null and the text 'null' both end as empty strings, and the bare 'junk' entry is dropped
    // instead of becoming an empty attribute.
    const branch = BranchModel.fromJson(
      { extraAtrributes: [{ name: '  Reg No ', no: null }, 'junk', { name: 'GST', no: 'null' }] },
      'c1',
    );
    expect(branch.extraAttributes.map((a) => [a.name, a.no])).toEqual([
      ['Reg No', ''],
      ['GST', ''],
    ]);
    expect(BranchModel.fromJson({ extraAttributes: 'x' }, 'c1').extraAttributes).toEqual([]);
  });

  it('reads the opening hours under their other names', () => {
    const branch = BranchModel.fromJson({ weekdayTiming: '10-5', satTiming: '10-2' }, 'c1');
    expect([branch.timingMonToFri, branch.timingSat]).toEqual(['10-5', '10-2']);
  });

  it('comes back from its snapshot without the agent flag', () => {
    const original = BranchModel.fromJson(
      {
        _id: 'b1',
        name: 'Main',
        companyId: 'c1',
        isAgent: true,
        timingSat: '9-1',
        extraAttributes: [{ name: 'A', no: '1' }],
      },
      'c1',
    );
    // Passing through JSON text drops undefined values, so the full key list below also proves
    // that missing fields are held as null.
    const saved = JSON.parse(JSON.stringify(branchSnapshotJson(original, false)));
    // Array equality checks order as well as presence, so moving a key in the snapshot breaks this
    // test.
    expect(Object.keys(saved)).toEqual([
      '_id',
      'name',
      'companyId',
      'abbreviation',
      'companyType',
      'email',
      'add1',
      'add2',
      'add3',
      'telNo',
      'extraAttributes',
    ]);
    const back = BranchModel.fromJson(saved, saved.companyId);
    expect(back.isAgent).toBe(false);
    // The original had '9-1', but the snapshot was taken with withTimings false, so the timing is
    // gone.
    expect(back.timingSat).toBeNull();
    expect(back.extraAttributes[0]).toMatchObject({ name: 'A', no: '1' });
    // With timings asked for, the two extra keys come last, after the fixed ones.
    expect(Object.keys(branchSnapshotJson(original, true)).slice(-2)).toEqual([
      'timingMonToFri',
      'timingSat',
    ]);
  });
});

describe('BranchEntity', () => {
  const branch = new BranchEntity({
    id: 'b1',
    companyId: 'c1',
    name: 'Main Branch',
    abbreviation: '',
    add1: ' 1 Road ',
    add3: 'Pune',
    isAgent: true,
  });

  it('shows the name when the abbreviation is empty, and prints the non-empty lines', () => {
    expect(branch.displayCode).toBe('Main Branch');
    expect(new BranchEntity({ ...branch.fields, abbreviation: 'MB' }).displayCode).toBe('MB');
    // The missing add2 leaves no empty gap between commas, and the spaces around add1 are trimmed.
    expect(branch.printAddress).toBe('1 Road, Pune');
  });

  it('copies with a new name and keeps what is not given', () => {
    // The empty abbreviation and the untrimmed add1 must survive the copy: trimming belongs to
    // printAddress, not to the stored fields.
    const copy = branch.copyWith({ name: 'Renamed', timingSat: '9-1' });
    expect(copy).toBeInstanceOf(BranchEntity);
    expect([copy.name, copy.abbreviation, copy.timingSat, copy.isAgent, copy.add1]).toEqual([
      'Renamed',
      '',
      '9-1',
      true,
      ' 1 Road ',
    ]);
  });
});

describe('FinancialYearModel.fromJson', () => {
  it('reads an embedded year reference from that object', () => {
    const year = FinancialYearModel.fromJson({ yId: { _id: 'y1', name: '2025-26', stDt: '2025-04-01' } });
    expect([year.yId, year.name, year.stDt]).toEqual(['y1', '2025-26', '2025-04-01']);
  });

  it('takes a plain reference as the id when the record has none', () => {
    const year = FinancialYearModel.fromJson({ yId: ' y7 ' });
    expect([year.yId, year.name]).toEqual(['y7', '']);
    // A null yId hands over to year, and yearName stands in for the missing name.
    expect(FinancialYearModel.fromJson({ yId: null, year: 'y8', yearName: 'FY' }).name).toBe('FY');
  });

  // The label takes two digits from each year, so 2025 and 2026 give 25-26. A missing end date or
  // a start too short to hold a year, such as '202', falls back to the name.
  it.each([
    ['2025', '2026', '25-26'],
    ['2025-04-01', '2026-03-31T00:00:00.000Z', '25-26'],
    ['2025-04-01', null, 'FY 2025'],
    ['202', '2026', 'FY 2025'],
  ])('labels %s to %s as %s', (stDt, endDt, label) => {
    expect(new FinancialYearEntity({ yId: 'y', name: 'FY 2025', stDt, endDt }).shortLabel).toBe(label);
  });
});

describe('CompanyModel', () => {
  it('reads a record with its logo made a full address and its composed address', () => {
    // The null logo gives way to imageUrl, whose /public part is absent from the expected address.
    // The address joins add1 and addr3 without a gap for the missing second line, and the 'NULL'
    // phone is skipped in favour of mobile.
    const company = CompanyModel.fromJson({
      _id: 'c1',
      name: 'Velmora',
      logo: null,
      imageUrl: '/public/images/logo.png',
      add1: 'Line 1',
      addr3: 'Line 3',
      telNo: 'NULL',
      mobile: '98',
      webSite: 'v.example',
    });
    expect(company.logo).toBe(`${W}/images/logo.png`);
    expect(company.address).toBe('Line 1, Line 3');
    expect(company.phone).toBe('98');
    expect(company.website).toBe('v.example');
  });

  // Each row takes a different route to the company: text id plus name, embedded coId that borrows
  // the entry's name, embedded company, and the entry read directly.
  it.each([
    ['a text coId with a coName', { coId: ' c1 ', coName: 'Ulvo Society' }, ['c1', 'Ulvo Society']],
    [
      'an embedded coId without a name',
      { coId: { _id: 'c2', name: '' }, companyName: 'Second' },
      ['c2', 'Second'],
    ],
    ['an embedded company object', { company: { id: 'c3', name: 'Third' } }, ['c3', 'Third']],
    ['the entry itself', { _id: 'c4', name: 'Fourth' }, ['c4', 'Fourth']],
  ])('reads a user company entry with %s', (_, entry, [id, name]) => {
    const company = CompanyModel.fromUserCompanyEntry(entry);
    expect([company?.id, company?.name]).toEqual([id, name]);
  });

  // The last two rows are objects but hold no name anywhere, which is what makes them no company.
  it.each([['text'], [null], [{ coId: 'c1' }], [{ branches: [] }]])('gives none for %j', (entry) => {
    expect(CompanyModel.fromUserCompanyEntry(entry)).toBeNull();
  });

  it('fills contacts from the embedded branch before the item, and stops once all are known', () => {
    // After the first branch the email and website are still unknown, so the second one is read
    // and supplies 'w.in'. Its email loses to the entry's own, because the entry ranks above all
    // branches.
    const company = CompanyModel.fromUserCompanyEntry({
      coId: { _id: 'c1', name: 'Velmora' },
      email: 'entry@v.in',
      branches: [
        { bId: { _id: 'b1', telNo: '111' }, telNo: '222', address: 'Item address' },
        { bId: { _id: 'b2', website: 'w.in', email: 'b2@v.in' } },
      ],
    });
    expect(company?.phone).toBe('111');
    expect(company?.address).toBe('Item address');
    expect(company?.email).toBe('entry@v.in');
    expect(company?.website).toBe('w.in');
  });

  it('uses the entry logo when the company has none', () => {
    // A bare file name is enough here: 'v.png' becomes an address under the images path of W.
    const company = CompanyModel.fromUserCompanyEntry({ coId: { _id: 'c1', name: 'V' }, logo: 'v.png' });
    expect(company?.logo).toBe(`${W}/images/v.png`);
  });
});

describe('BranchAddressEntity', () => {
  it('reads defaults and writes the update body in order', () => {
    // A blank addrTyp counts as missing and gets its default just like the absent isDef, and refId
    // fills bId when the record has no bId.
    const address = BranchAddressEntity.fromJson({ id: 'a1', refId: 'b1', addr1: 'Road', addrTyp: '  ' });
    expect([address.id, address.bId, address.addrTyp, address.isDef]).toEqual(['a1', 'b1', 'Office', 'Yes']);
    const body = address.toPatchBody();
    // The order is part of what is checked, not only the set of keys.
    expect(Object.keys(body)).toEqual([
      'addr1',
      'addr2',
      'addr3',
      'addrTyp',
      'bId',
      'cntName',
      'cntNo',
      'email',
      'isDef',
      'refId',
      'referenceTable',
    ]);
    expect(body).toMatchObject({ refId: 'b1', referenceTable: 'Branch' });
  });
});
