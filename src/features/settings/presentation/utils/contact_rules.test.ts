// The contact page's company, its name and initials, the branch's address, and the client
// society's own page, which only a setting selects.
import { AppEnv } from '../../../../core/config/app_env';
import { BranchAddressEntity, CompanyEntity } from '../../../workspace/api';
import {
  type ClientContact,
  clientContactFromEnv,
  companyDisplayName,
  companyInitials,
  isClientCompany,
  officeAddress,
  resolveCompany,
  timingOrDefault,
} from './contact_rules';

const company = (id: string, name: string, logo: string | null = null) =>
  new CompanyEntity({ id, name, logo });

/** Login entries are read as { id, name, logo } here; the real reader is the workspace's. */
const readEntry = (entry: unknown) => {
  const e = entry as { id?: string; name?: string; logo?: string } | null;
  // A null entry or a bare text has no id, so both read as null instead of throwing. An entry
  // without a name is dropped too, and loginCompany then moves on to the next entry.
  return e?.id && e.name ? company(e.id, e.name, e.logo ?? null) : null;
};

describe('the company the page shows', () => {
  const ws = company('c1', 'Velmora Society', 'velmora.png');
  // The order of the entries must not matter when a company is selected: in the first row c2 comes
  // before c1, yet c1 is returned. Only with an empty selected id does the first readable entry
  // win, which is why c9 is found after two unusable ones.
  it.each([
    [
      'the matching login entry with a logo wins over the workspace',
      'c1',
      ws,
      [
        { id: 'c2', name: 'Other' },
        { id: 'c1', name: 'Velmora (login)', logo: 'login.png' },
      ],
      { id: 'c1', name: 'Velmora (login)', logo: 'login.png' },
    ],
    [
      'a matching entry without a logo merges into the workspace company',
      'c1',
      ws,
      [{ id: 'c1', name: 'Velmora (login)' }],
      { id: 'c1', name: 'Velmora (login)', logo: 'velmora.png' },
    ],
    [
      'no entry matches: the workspace company',
      'c1',
      ws,
      [{ id: 'c2', name: 'Other', logo: 'x.png' }],
      { id: 'c1', name: 'Velmora Society' },
    ],
    [
      'no company selected: the first usable entry',
      '',
      null,
      [null, 'text', { id: 'c9', name: 'First' }],
      { id: 'c9', name: 'First' },
    ],
    ['no entries and no workspace company', 'c1', null, [], null],
  ])('%s', (_case, selectedCompanyId, workspaceCompany, loginEntries, expected) => {
    // In the merge row loginCompany finds c1 without a logo, so resolveCompany builds a new
    // company: id from the workspace, name "Velmora (login)" from the entry, logo "velmora.png"
    // from the workspace.
    const resolved = resolveCompany({
      selectedCompanyId,
      workspaceCompany,
      loginEntries,
      companyOfEntry: readEntry,
    });
    // toMatchObject compares just the fields a row lists and needs an object to compare with, so
    // the null row has its own assertion.
    if (expected === null) expect(resolved).toBeNull();
    else expect(resolved).toMatchObject(expected);
  });
});

describe('the name and the initials', () => {
  // The rows step down the fallbacks: the company's trimmed name, then the trimmed branch name,
  // then "Company". The Devanagari row holds the initial to one whole code point, which
  // toUpperCase leaves as it is.
  it.each([
    [company('c1', ' Velmora Society '), 'Main Branch', 'Velmora Society', 'V'],
    [company('c1', ''), ' Main Branch ', 'Main Branch', 'M'],
    [null, '', 'Company', 'C'],
    [company('c1', 'सह्याद्री निधी'), null, 'सह्याद्री निधी', 'स'],
  ])('%o and branch %s', (resolved, branchName, name, initials) => {
    expect(companyDisplayName(resolved, branchName)).toBe(name);
    expect(companyInitials(companyDisplayName(resolved, branchName))).toBe(initials);
  });

  it('gives "C" for a blank name', () => {
    // Trimming and splitting three spaces leaves a single empty part, so no word is found and the
    // fallback letter is used.
    expect(companyInitials('   ')).toBe('C');
  });
});

describe("the branch's office address", () => {
  const address = (addr1: string, addr2: string, addr3: string) =>
    new BranchAddressEntity({ id: 'a1', bId: 'b1', addr1, addr2, addr3 });
  // A line of spaces has to vanish along with its separator, so two filled lines give one comma.
  // When no line is left the result is null, not an empty text.
  it.each([
    [address('Station Road', 'Near Bus Stand', 'Ahilyanagar'), 'Station Road, Near Bus Stand, Ahilyanagar'],
    [address('Station Road', '  ', 'Ahilyanagar'), 'Station Road, Ahilyanagar'],
    [address(' ', '', ''), null],
    [null, null],
  ])('%o reads %s', (record, text) => {
    expect(officeAddress(record)).toBe(text);
  });

  // timingOrDefault sees nothing but the text, so limiting the default to one page is up to its
  // caller. A timing that isn't blank comes back unchanged.
  it('fills an empty timing with the usual hours, only on the client page', () => {
    expect(timingOrDefault('')).toBe('9:30 AM – 5:30 PM');
    expect(timingOrDefault('10 – 4')).toBe('10 – 4');
  });
});

describe("the client society's own page", () => {
  it('is off by default', () => {
    expect(AppEnv.clientContactCompanyId).toBe('');
    expect(clientContactFromEnv()).toBeNull();
  });

  const client: ClientContact = {
    companyId: 'c7',
    address: 'Main Road',
    phone: '+91 1',
    email: 'a@b.example',
    website: 'b.example',
    motto: 'Together',
    logo: '',
  };
  // Ids alone decide: the same "c7" is accepted with a setting and turned down without one, and an
  // empty id matches no client.
  it.each([
    ['the company the setting names', client, 'c7', true],
    ['another company', client, 'c1', false],
    ['no company', client, '', false],
    ['no setting, whatever the name says', null, 'c7', false],
  ])('%s', (_case, setting, companyId, shown) => {
    expect(isClientCompany(setting, companyId)).toBe(shown);
  });

  it('is read from the deployment settings when one names a company', () => {
    // The spread makes a changed copy, so the shared AppEnv keeps its default for the other tests.
    expect(
      clientContactFromEnv({ ...AppEnv, clientContactCompanyId: 'c7', clientContactMotto: 'Together' }),
    ).toMatchObject({
      companyId: 'c7',
      motto: 'Together',
    });
  });
});
