// The branch details sheet's values and its save: who may edit, what the load fills in, what a
// save refuses, and the address-then-branch save with its repeat without the timings.
import { type PermissionUser, UserPermissions } from '../../../../core/permissions/user_permissions';
import type { JsonObject } from '../../../../core/utils/json_values';
import { BranchAddressEntity, BranchEntity, BranchExtraAttribute } from '../../../workspace/api';
import {
  ADDRESS_LINE_REQUIRED,
  applyAddress,
  applyBranchMeta,
  type BranchDetailsClient,
  canEditBranch,
  fieldsFromBranch,
  NO_ADDRESS,
  saveBranchDetails,
  saveRefusal,
} from './branch_details_rules';

/**
 * Builds a user from a map of branch id to role names. `isAdministrator` becomes true when Admin
 * is held in any branch, so the case of an administrator elsewhere shows that `canEditBranch` goes
 * by the roles of the selected branch and not by this flag.
 */
function userWithRoles(byBranch: Record<string, string[]>): PermissionUser {
  const access = Object.entries(byBranch).map(([bId, roles]) => ({
    bId,
    roles: roles.map((name) => ({ name })),
    permissions: [],
    entryFor: () => null,
  }));
  return {
    access,
    permissionRoutes: [],
    isAdministrator: access.some((a) => a.roles.some((r) => r.name === 'Admin')),
    accessFor: (b) => access.find((a) => a.bId === b) ?? null,
  };
}

describe('who may edit the branch', () => {
  // Role names are matched exactly, case included, so manager in lower case gives no right to
  // edit. One matching role is enough, which is why an agent who is also a manager passes.
  it.each([
    ['an administrator of the branch', { b1: ['Admin'] }, 'b1', true],
    ['a manager of the branch', { b1: ['Manager'] }, 'b1', true],
    ['an agent who is also its manager', { b1: ['Agent', 'Manager'] }, 'b1', true],
    ['an agent', { b1: ['Agent'] }, 'b1', false],
    ['a user without a role there', { b1: [] }, 'b1', false],
    ['the administrator of another branch only', { b1: ['Agent'], b2: ['Admin'] }, 'b1', false],
    ['a role spelt otherwise', { b1: ['manager'] }, 'b1', false],
  ])('%s: %s', (_case, roles, branchId, allowed) => {
    expect(canEditBranch(new UserPermissions(userWithRoles(roles), branchId))).toBe(allowed);
  });

  // Without branch access the role list falls back to an empty one, and `some` on an empty list is
  // false.
  it('is nobody without a user or a branch', () => {
    expect(canEditBranch(new UserPermissions(null, 'b1'))).toBe(false);
    expect(canEditBranch(new UserPermissions(userWithRoles({ b1: ['Admin'] }), null))).toBe(false);
  });
});

/**
 * The abbreviation has seven characters, two more than the limit, so that the cut can be seen.
 * `add2` and `add3` are left out to exercise the fallback to empty text. The tests share this
 * object, which works because the rules build new values and leave it unchanged.
 */
const stored = new BranchEntity({
  id: 'b1',
  companyId: 'c1',
  name: 'Velmora Main Branch',
  abbreviation: 'VELMORA',
  companyType: 'ZELK',
  email: 'main@velmora.example',
  add1: 'Station Road',
  telNo: '0241 2345678',
  timingMonToFri: '9 – 5',
  timingSat: '9 – 1',
  extraAttributes: [new BranchExtraAttribute('Reg. No.', 'MH/1')],
});

/**
 * The overrides are spread last, so a test can blank a single value, such as the id or the contact
 * name, and keep the rest of a complete address.
 */
const address = (fields: Partial<ConstructorParameters<typeof BranchAddressEntity>[0]> = {}) =>
  new BranchAddressEntity({
    id: 'a1',
    bId: 'b1',
    cntName: 'Velmora Head Office',
    email: 'office@velmora.example',
    addr1: 'Plot 4, MIDC',
    addr2: '',
    addr3: 'Ahilyanagar',
    cntNo: '+91 241 111',
    ...fields,
  });

describe('filling the fields', () => {
  // VELMORA becomes VELMO, and the missing second address line becomes an empty string, so the
  // form fields never hold null.
  it('opens with the stored branch, its abbreviation cut to five characters', () => {
    expect(fieldsFromBranch(stored)).toMatchObject({
      name: 'Velmora Main Branch',
      abbreviation: 'VELMO',
      add2: '',
    });
  });

  it("puts the address's values in, empty ones too, and its contact name over the branch's", () => {
    const fields = applyAddress(fieldsFromBranch(stored), address());
    expect(fields).toMatchObject({
      name: 'Velmora Head Office',
      email: 'office@velmora.example',
      add1: 'Plot 4, MIDC',
      add2: '',
      add3: 'Ahilyanagar',
      telNo: '+91 241 111',
    });
  });

  // The contact name is trimmed for the check, so two spaces count as blank and the branch's name
  // stays.
  it("keeps the branch's name when the address has no contact name", () => {
    expect(applyAddress(fieldsFromBranch(stored), address({ cntName: '  ' })).name).toBe(
      'Velmora Main Branch',
    );
  });

  // The steps run in the order of a load: stored branch, then address, then fetched branch. The
  // address is passed again to `applyBranchMeta` because the filled fields alone do not tell where
  // their name came from. With a blank contact name, the stored name survives the address step and
  // is then replaced by Fetched Name.
  it.each([
    ['an address that names the branch', address(), 'Velmora Head Office'],
    ['an address with a blank contact name', address({ cntName: '' }), 'Fetched Name'],
    ['no address', null, 'Fetched Name'],
  ])("takes the fetched branch's name only without a named address: %s", (_case, addr, name) => {
    const fetched = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'Fetched Name', abbreviation: 'FN' });
    const filled = addr ? applyAddress(fieldsFromBranch(stored), addr) : fieldsFromBranch(stored);
    expect(applyBranchMeta(filled, fetched, addr).name).toBe(name);
  });

  // The stored 9 – 5 is emptied because the fetched branch has no weekday timing, and the
  // abbreviation goes the same way. The name differs from both: an empty fetched name would leave
  // the shown one in place.
  it("shows the server's timings after a load, emptying those the server does not hold", () => {
    const fetched = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'X', timingSat: '10 – 2' });
    expect(applyBranchMeta(fieldsFromBranch(stored), fetched, null)).toMatchObject({
      timingMonToFri: '',
      timingSat: '10 – 2',
      abbreviation: '',
    });
  });
});

describe('what a save refuses before sending', () => {
  // The checks run in a fixed order: session, address, then first address line. An address with an
  // empty id counts as none, since the id is needed to update it. A load error takes the place of
  // the general text, and a first line of spaces alone is refused like an empty one.
  it.each([
    [
      'no session',
      { signedIn: false, address: address(), loadError: null, add1: 'x' },
      { kind: 'notSignedIn' },
    ],
    [
      'no address',
      { signedIn: true, address: null, loadError: null, add1: 'x' },
      { kind: 'message', text: NO_ADDRESS },
    ],
    [
      'no address, after a failed load',
      { signedIn: true, address: null, loadError: 'Failed to load branch address', add1: 'x' },
      { kind: 'message', text: 'Failed to load branch address' },
    ],
    [
      'an address without an id',
      { signedIn: true, address: address({ id: '' }), loadError: null, add1: 'x' },
      { kind: 'message', text: NO_ADDRESS },
    ],
    [
      'an empty first address line',
      { signedIn: true, address: address(), loadError: null, add1: '  ' },
      { kind: 'message', text: ADDRESS_LINE_REQUIRED },
    ],
    ['nothing', { signedIn: true, address: address(), loadError: null, add1: 'x' }, null],
  ])('%s', (_case, input, refusal) => {
    expect(saveRefusal(input)).toEqual(refusal);
  });
});

/** A client whose branch update refuses the listed bodies (by whether they carry timings). */
function client(
  options: { addressFails?: boolean; refuse?: (body: JsonObject) => boolean; answer?: BranchEntity } = {},
) {
  // Each call is recorded before the fake decides whether to throw, so refused attempts are
  // counted as well, and the order of the list is the order of sending.
  const calls: { kind: 'address' | 'branch'; body: unknown }[] = [];
  const fake: BranchDetailsClient = {
    async updateBranchAddress(addr, addressId) {
      calls.push({ kind: 'address', body: { ...addr.toPatchBody(), addressId } });
      // The prefix is there to be stripped: `messageOf` removes it, and the tests expect the bare
      // message.
      if (options.addressFails) throw new Error('Exception: Address refused');
      return addr;
    },
    async updateBranch(branchId, companyId, body) {
      calls.push({ kind: 'branch', body: { ...body, branchId, companyId } });
      if (options.refuse?.(body)) throw new Error('Exception: Unknown field timingSat');
      // The default answer carries an abbreviation that no test types, so a result shows whether
      // the typed value or the server's was taken. It holds no timings or email, so those can
      // reach the outcome only from the typed fields.
      return (
        options.answer ??
        new BranchEntity({ id: branchId, companyId, name: String(body.name), abbreviation: 'SRV' })
      );
    },
  };
  return { fake, calls };
}

/**
 * The padded name shows the trimming inside `saveBranchDetails`. The empty Saturday timing is left
 * out of the body, so the weekday timing alone makes this a save with timings.
 */
const typed = {
  ...fieldsFromBranch(stored),
  name: ' Velmora Central ',
  abbreviation: 'VC',
  add1: 'Plot 4, MIDC',
  timingMonToFri: '9:30 AM – 5:30 PM',
  timingSat: '',
};
/**
 * `given` and `editing` are the same branch here; the first supplies the id to write to, the
 * second the company type and the fallbacks.
 */
const saveInput = (fields = typed) => ({
  given: stored,
  editing: stored,
  companyId: 'c1',
  address: address(),
  fields,
});

describe('saving', () => {
  it('saves the address first, then the branch with its timings, in the order the server expects', async () => {
    const { fake, calls } = client();
    const outcome = await saveBranchDetails(fake, saveInput());
    expect(calls.map((c) => c.kind)).toEqual(['address', 'branch']);
    expect(calls[0].body).toMatchObject({
      addressId: 'a1',
      cntName: 'Velmora Central',
      addr1: 'Plot 4, MIDC',
      bId: 'b1',
      refId: 'b1',
      referenceTable: 'Branch',
    });
    // Comparing the key list checks the order as well as the presence of the keys. `branchBody`
    // sets the first four and the timings are spread after them; `timingSat` is missing because it
    // was typed empty. The last two are added by the fake when it records the call and are not
    // part of the body sent.
    expect(Object.keys(calls[1].body as object)).toEqual([
      'name',
      'abbreviation',
      'addr1',
      'companyType',
      'timingMonToFri',
      'branchId',
      'companyId',
    ]);
    expect(outcome).toMatchObject({ kind: 'saved', report: 'saved' });
    // The kind check narrows the union for the compiler; for another outcome the expression is
    // false and the match fails. The emptied Saturday timing becomes null although the stored
    // branch had one, while the extra attributes come from the edited branch because the answer
    // brings none.
    expect(outcome.kind === 'saved' && outcome.branch).toMatchObject({
      id: 'b1',
      name: 'Velmora Central',
      abbreviation: 'VC',
      timingMonToFri: '9:30 AM – 5:30 PM',
      timingSat: null,
      email: 'main@velmora.example',
      extraAttributes: [{ name: 'Reg. No.', no: 'MH/1' }],
    });
  });

  // Only a body with the weekday timing is refused, so the second attempt, sent with the plain
  // body, succeeds. The address is not sent again. `updatedBranch` still lays the typed timings
  // over the answer, which is how they stay in the returned branch.
  it('sends the branch once more without the timings when they are refused, and keeps them on the phone', async () => {
    const { fake, calls } = client({ refuse: (body) => 'timingMonToFri' in body });
    const outcome = await saveBranchDetails(fake, saveInput());
    expect(calls.map((c) => c.kind)).toEqual(['address', 'branch', 'branch']);
    expect(calls[2].body).not.toHaveProperty('timingMonToFri');
    expect(outcome).toMatchObject({ kind: 'saved', report: 'timingsKeptOnPhone' });
    expect(outcome.kind === 'saved' && outcome.branch.timingMonToFri).toBe('9:30 AM – 5:30 PM');
  });

  // Saturday is already empty in `typed`, so clearing the weekday timing leaves nothing to drop
  // and a repeat would send the same body. The result is then a local copy of the edited branch,
  // and the outcome is still of kind saved because the address was stored; the failure is told in
  // the report.
  it('does not repeat a failed update that had no timings, and keeps what was typed', async () => {
    const { fake, calls } = client({ refuse: () => true });
    const outcome = await saveBranchDetails(fake, saveInput({ ...typed, timingMonToFri: '' }));
    expect(calls.map((c) => c.kind)).toEqual(['address', 'branch']);
    expect(outcome).toMatchObject({ kind: 'saved', report: { error: 'Unknown field timingSat' } });
    expect(outcome.kind === 'saved' && outcome.branch).toMatchObject({
      name: 'Velmora Central',
      abbreviation: 'VC',
    });
  });

  // When both attempts throw, the message comes from the inner catch and the branch is again built
  // from the local copy, so the typed timings are kept.
  it('names the second failure when the repeat fails too', async () => {
    const { fake } = client({ refuse: () => true });
    const outcome = await saveBranchDetails(fake, saveInput());
    expect(outcome).toMatchObject({ kind: 'saved', report: { error: 'Unknown field timingSat' } });
    expect(outcome.kind === 'saved' && outcome.branch.timingMonToFri).toBe('9:30 AM – 5:30 PM');
  });

  // The address failure returns before the branch body is even built, so a refused address leaves
  // the branch record untouched.
  it('ends with the address when the address is refused: the branch is not sent', async () => {
    const { fake, calls } = client({ addressFails: true });
    expect(await saveBranchDetails(fake, saveInput())).toEqual({
      kind: 'addressFailed',
      message: 'Address refused',
    });
    expect(calls.map((c) => c.kind)).toEqual(['address']);
  });

  // Unlike an empty timing, an empty abbreviation stays in the body. In the result it counts as
  // not given, so `updatedBranch` falls back to the answer's SRV.
  it("sends an empty abbreviation as empty, and takes the server's", async () => {
    const { fake, calls } = client();
    const outcome = await saveBranchDetails(fake, saveInput({ ...typed, abbreviation: '' }));
    expect(calls[1].body).toMatchObject({ abbreviation: '' });
    expect(outcome.kind === 'saved' && outcome.branch.abbreviation).toBe('SRV');
  });
});
