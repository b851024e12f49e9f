/*
 * Runs the voucher ledger loader against in-memory sources and checks which ledgers it offers on
 * the party and register sides. A fake ledger source answers from fixed rows and logs its
 * requests, a second fake supplies the account groups, and a helper joins them for one load. The
 * cases compare groups, flat lists, the skipped count and the request log, which shows what was
 * read and in what order. Account groups and a series' list may fail without failing the load,
 * while the catalog and ledger-parents reads may not; a cancelled read stops it.
 */
import { ApiException, isCancelled } from '../../../core/network/api_exception';
import type { ReadOptions } from '../../../core/network/session_api';
import type { Session } from '../../../core/session/session';
import type { JsonObject } from '../../../core/utils/json_values';
import { AccountGroupEntity } from '../../account_groups/api';
import type { VoucherLedgerGroup } from '../../vouchers/api';
import { VoucherComponentEntity, VoucherException, VoucherLedSelRule } from '../../vouchers/api';
import {
  type AccountGroupSource,
  VoucherLedgerLoader,
  type VoucherLedgerSource,
} from './voucher_ledger_loader';

const session = (token: string | null = 'tok', branch = 'b1'): Session => ({
  token,
  user: null,
  company: { id: 'c1', name: 'Co' },
  branch: { id: branch, companyId: 'c1', name: 'B', companyType: null, isAgent: null, displayCode: 'B' },
  year: { yId: 'y1', name: '2026', stDt: null, endDt: null, shortLabel: '26' },
});

/**
 * `pgId` is the id of the parent group and the only link between the two: gR2 has no role of its
 * own and reaches gR only through gR1.
 */
const group = (id: string, name: string, role = '', pgId = '', favourite = 'No') =>
  new AccountGroupEntity({ id, name, role, primaryGroupId: pgId, favourite });

// A register group with a child and a grandchild, a party group, a plain one.
const GROUPS = [
  group('gR', 'Cash & Bank', 'register'),
  group('gR1', 'Bank Accounts', '', 'gR'),
  group('gR2', 'Current Accounts', '', 'gR1'),
  group('gP', 'Sundry Debtors', 'party', '', 'Yes'),
  group('gE', 'expenses'),
];

const row = (
  id: string,
  name: string,
  agId: string | JsonObject = '',
  extra: JsonObject = {},
): JsonObject => ({
  _id: id,
  name,
  agId,
  ...extra,
});

/**
 * Six records, of which five can be offered, as the last has no id. The register ledgers sit at
 * different depths, cash in gR itself and sbi two levels down in gR2.
 */
const CATALOG = [
  row('cash', 'Cash', 'gR'),
  row('sbi', 'SBI Current', 'gR2'),
  row('ram', 'Ramesh', 'gP', { clsAmt: '250.5', drCr: 'Dr' }),
  row('rent', 'Rent', 'gE'),
  row('misc', 'Misc'),
  row('', 'No id'),
];

interface Fake extends VoucherLedgerSource {
  calls: string[];
}

function source(
  opts: {
    catalog?: JsonObject[];
    lists?: Record<string, JsonObject[] | Error>;
    parents?: JsonObject[] | Error;
  } = {},
): Fake {
  const calls: string[] = [];
  return {
    calls,
    async fetchLedgersSelect() {
      calls.push('select');
      return opts.catalog ?? CATALOG;
    },
    async fetchPresetComponentLedgerList(componentId, vpId) {
      calls.push(`list ${componentId} ${vpId}`);
      // A component without an entry gets an empty list, so the loader has to go on to its other
      // rules; an Error as the entry makes just that component's request fail.
      const answer = opts.lists?.[componentId] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async fetchLedgerParents(ids) {
      calls.push(`parents ${ids.join(',')}`);
      if (opts.parents instanceof Error) throw opts.parents;
      return opts.parents ?? [];
    },
  };
}

const groupsOf = (items: AccountGroupEntity[] | Error = GROUPS): AccountGroupSource => ({
  async fetchAccountGroupsByBranch() {
    if (items instanceof Error) throw items;
    return { items };
  },
});

const component = (id: string, alwLedGrp: string[] = [], exLedGrp: string[] = [], alwLeds: string[] = []) =>
  new VoucherComponentEntity({ id, ledSelRule: new VoucherLedSelRule(alwLedGrp, exLedGrp, alwLeds) });

const shape = (groups: readonly VoucherLedgerGroup[]) =>
  groups.map((g) => [g.label, g.ledgers.map((l) => l.id)]);

async function load(
  src: Fake,
  party: VoucherComponentEntity | null,
  register: VoucherComponentEntity | null,
  { ag = groupsOf(), preset = 'vp1', cashBankOnly = false } = {},
) {
  return new VoucherLedgerLoader(src, ag, null).load(session(), party, preset, register, { cashBankOnly });
}

describe('VoucherLedgerLoader.load', () => {
  it.each([
    [null, 'b1', 'Not authenticated'],
    ['', 'b1', 'Not authenticated'],
    ['tok', '', 'Please select a branch'],
  ])('token %j and branch %j: "%s" before any request', async (token, branch, message) => {
    const src = source();
    const loader = new VoucherLedgerLoader(src, groupsOf(), null);
    const failure = loader.load(session(token, branch), null, null, null);
    await expect(failure).rejects.toThrow(new VoucherException(message));
    // The log must still be empty after the rejection, so the token and branch checks have to come
    // before the catalog request.
    expect(src.calls).toEqual([]);
  });

  it('without slots: the register side is the register group with its child and grandchild, the party side the rest', async () => {
    const src = source();
    const options = await load(src, null, null);
    // The register ids grow from gR to gR1 and then gR2, so sbi belongs here though its own group
    // has no role. No ledger sits in gR1, so no Bank Accounts group appears.
    expect(shape(options.registerGroups)).toEqual([
      ['Cash & Bank', ['cash']],
      ['Current Accounts', ['sbi']],
    ]);
    // "Other" last; the other names in any case, alphabetically.
    expect(shape(options.partyGroups)).toEqual([
      ['expenses', ['rent']],
      ['Sundry Debtors', ['ram']],
      ['Other', ['misc']],
    ]);
    expect(options.register.map((l) => l.id)).toEqual(['cash', 'sbi']);
    // The flat lists follow the order of the groups, which is why rent precedes ram here while the
    // catalog below keeps the source's order.
    expect(options.party.map((l) => l.id)).toEqual(['rent', 'ram', 'misc']);
    expect(options.catalog.map((l) => l.id)).toEqual(['cash', 'sbi', 'ram', 'rent', 'misc']);
    expect(src.calls).toEqual(['select']);
  });

  it('gives the catalog its account groups’ names and favourites, keeping a ledger’s own', async () => {
    // `ram` brings only a group id and takes its group name and favourite from gP; `own` embeds a
    // group name, which must not give way to gE's name, expenses.
    const catalog = [row('ram', 'Ramesh', 'gP'), row('own', 'Own', { _id: 'gE', name: 'My Group' })];
    const options = await load(source({ catalog }), null, null);
    expect(options.catalog.map((l) => [l.agId, l.agName, l.favourite])).toEqual([
      ['gP', 'Sundry Debtors', 'Yes'],
      ['gE', 'My Group', 'No'],
    ]);
  });

  it('when every ledger sits in a register group the party side takes the whole catalog', async () => {
    const catalog = [row('cash', 'Cash', 'gR'), row('sbi', 'SBI', 'gR1')];
    const options = await load(source({ catalog }), null, null);
    expect(shape(options.partyGroups)).toEqual([
      ['Bank Accounts', ['sbi']],
      ['Cash & Bank', ['cash']],
    ]);
  });

  it('the party side never shows a ledger of a register group, the register side only those', async () => {
    const party = component('cp', [], [], ['cash', 'ram']);
    const register = component('cr', [], [], ['cash', 'ram']);
    const options = await load(source(), party, register);
    expect(shape(options.partyGroups)).toEqual([['Sundry Debtors', ['ram']]]);
    expect(shape(options.registerGroups)).toEqual([['Cash & Bank', ['cash']]]);
  });

  it('a register slot listing no register ledger falls back to the catalog’s register ledgers', async () => {
    const options = await load(source(), null, component('cr', [], [], ['rent']));
    expect(shape(options.registerGroups)).toEqual([
      ['Cash & Bank', ['cash']],
      ['Current Accounts', ['sbi']],
    ]);
  });

  it('without account groups nothing is restricted and ledgers keep their own data', async () => {
    const options = await load(source(), component('cp', [], [], ['cash', 'ram']), null, {
      ag: groupsOf(new Error('down')),
    });
    // Rows that carry only a group id have no group name when the groups can't be read, so they
    // gather under Other. With no register ids known, cash stays on the party side too.
    expect(shape(options.partyGroups)).toEqual([['Other', ['cash', 'ram']]]);
    expect(shape(options.registerGroups)).toEqual([['Other', ['cash', 'sbi', 'ram', 'rent', 'misc']]]);
    expect(options.catalog.find((l) => l.id === 'ram')?.favourite).toBe('No');
  });

  describe("a series' own list", () => {
    it('splits a slot-named list by account group, keeps a named one whole, and lists each ledger once', async () => {
      const lists = {
        cp: [
          { label: 'Party', options: [{ value: 'ram' }, { value: 'rent' }] },
          { label: 'Favourites', options: [{ value: 'rent' }, { value: 'ghost', name: 'Ghost Ledger' }] },
          { label: 'Favourites', ledgers: [{ _id: 'misc', label: 'Misc' }, { value: 'nameless' }] },
          { label: 'Bad', options: 'not a list' },
        ],
      };
      const options = await load(source({ lists }), component('cp'), null);
      // rent is met first in the Party list and so is missing from Favourites, whose two entries
      // merge into one group. `nameless` has neither a name nor a catalog record and is left out,
      // as is the entry whose options are no list.
      expect(shape(options.partyGroups)).toEqual([
        ['expenses', ['rent']],
        ['Sundry Debtors', ['ram']],
        ['Favourites', ['ghost', 'misc']],
      ]);
      const ghost = options.party.find((l) => l.id === 'ghost');
      expect([ghost?.name, ghost?.clsAmt, ghost?.favourite, ghost?.agName]).toEqual([
        'Ghost Ledger',
        0,
        'No',
        'Favourites',
      ]);
      // The list gave only the value ram, so the amount must come from the catalog, where it is
      // the text 250.5 and has to be read as a number.
      expect(options.party.find((l) => l.id === 'ram')?.clsAmt).toBe(250.5);
    });

    it.each([
      ['Main Bank (MB)', 'mb', 'Main Bank'],
      ['Main Bank (mb) ', 'MB', 'Main Bank'],
      ['Main Bank (Old)', 'mb', 'Main Bank (Old)'],
      ['Main Bank (MB)', '', 'Main Bank (MB)'],
    ])('a flat list names %j with alias %j as %j', async (name, alias, expected) => {
      // The empty catalog leaves the list as the sole source of the name. A bracketed ending is
      // cut only when it equals the alias in any letter case; (Old) is not mb, so it stays.
      const lists = { cp: [{ value: 'mainb', name, alias }] };
      const options = await load(source({ lists, catalog: [] }), component('cp'), null);
      expect(options.party.map((l) => l.name)).toEqual([expected]);
    });

    it('a failed list leaves the choice to the selection rule', async () => {
      const src = source({ lists: { cp: new Error('500') } });
      const options = await load(src, component('cp', [], [], ['rent']), null);
      expect(shape(options.partyGroups)).toEqual([['expenses', ['rent']]]);
      expect(src.calls).toEqual(['select', 'list cp vp1']);
    });

    it('is not asked for without a series', async () => {
      const src = source();
      await load(src, component('cp'), component('cr'), { preset: '  ' });
      expect(src.calls).toEqual(['select']);
    });
  });

  describe('allowed account groups', () => {
    it('are listed through the ledger-parents request', async () => {
      const parents = [{ label: 'Debtors', options: [{ value: 'ram' }] }];
      const src = source({ parents });
      const options = await load(src, component('cp', ['gP']), null);
      // The label is the answer's own Debtors, not the account group's name Sundry Debtors.
      expect(shape(options.partyGroups)).toEqual([['Debtors', ['ram']]]);
      // The series' list is asked first, and its empty answer leads on to the parents request for
      // gP.
      expect(src.calls).toEqual(['select', 'list cp vp1', 'parents gP']);
    });

    it('with an empty answer the catalog minus the excluded groups is offered', async () => {
      // The allowed group gP does not narrow the fallback: misc, which has no group, is offered
      // too. rent goes with the excluded gE, and cash and sbi go because they are register
      // ledgers.
      const options = await load(source({ parents: [] }), component('cp', ['gP'], ['gE']), null);
      expect(shape(options.partyGroups)).toEqual([
        ['Sundry Debtors', ['ram']],
        ['Other', ['misc']],
      ]);
    });

    it('a failed ledger-parents request fails the load', async () => {
      const src = source({ parents: new VoucherException('Failed to fetch ledger parents') });
      await expect(load(src, component('cp', ['gP']), null)).rejects.toThrow(
        'Failed to fetch ledger parents',
      );
    });
  });

  it('a failed catalog request fails the load with its exception', async () => {
    const src = source();
    src.fetchLedgersSelect = async () => {
      throw new VoucherException('Failed to fetch ledgers');
    };
    await expect(load(src, null, null)).rejects.toThrow('Failed to fetch ledgers');
  });

  it.each([
    ['the plain list', undefined, 1],
    ['the list that counts what it left out', 3, 4],
  ])('counts the ledgers it could not offer, from %s', async (_from, leftOut, counted) => {
    const src = source();
    // `fetchLedgerRowsSelect` is optional on a source: the fake lacks it in the first case and
    // gains it in the second, where 3 left out plus the record without an id makes 4.
    if (leftOut !== undefined) src.fetchLedgerRowsSelect = async () => ({ items: CATALOG, skipped: leftOut });
    const options = await load(src, null, null);
    // The catalog's record without an id is one; the source's own count comes on top.
    expect([options.catalog.length, options.skipped]).toEqual([5, counted]);
  });

  describe('contra mode', () => {
    // till shows that a ledger's name can decide, since its group gE is expenses; ram is neither
    // cash nor bank and must be missing from both sides.
    const catalog = [
      row('cash', 'Cash', 'gC'),
      row('hdfc', 'HDFC', 'gR1'),
      row('ram', 'Ramesh', 'gP'),
      row('till', 'Cash Counter 2', 'gE'),
    ];
    const ag = groupsOf([...GROUPS, group('gC', 'Cash-in-Hand')]);

    it('offers only cash and bank ledgers on both sides, each side’s own laid over the catalog', async () => {
      const lists = { cp: [{ value: 'hdfc', alias: 'HD' }, { value: 'ram' }] };
      const options = await load(source({ lists, catalog }), component('cp'), component('cr'), {
        cashBankOnly: true,
        ag,
      });
      // The two ledgers under Cash come from the account groups Cash-in-Hand and expenses, so
      // contra groups are not formed from account group names.
      const expected = [
        ['Bank Accounts', ['hdfc']],
        ['Cash', ['cash', 'till']],
      ];
      expect(shape(options.registerGroups)).toEqual(expected);
      expect(shape(options.partyGroups)).toEqual(expected);
      // The side's own version (with the alias its list gave) wins over the catalog's.
      expect(options.party[0].alias).toBe('HD');
      expect(options.register[0].alias).toBe('');
    });

    it('with no cash or bank ledger both lists are empty', async () => {
      const catalog = [row('ram', 'Ramesh', 'gP'), row('rent', 'Rent', 'gE')];
      const options = await load(source({ catalog }), null, null, { cashBankOnly: true });
      expect([options.partyGroups, options.registerGroups, options.register]).toEqual([[], [], []]);
    });
  });

  it.each([
    ['the account groups', 'groups'],
    ["the series' list", 'list'],
  ])(
    'hands its signal to every read, and stops when %s are stopped, though their failure is forgiven',
    async (_l, stopped) => {
      const stop = new AbortController();
      const signals: unknown[] = [];
      const cancelled = new ApiException('Request cancelled', { kind: 'cancelled' });
      const read = async <T>(which: string, options: ReadOptions | undefined, answer: T): Promise<T> => {
        // The signal is noted before the throw, so the read that fails is counted as well.
        signals.push(options?.signal);
        if (which === stopped) throw cancelled;
        return answer;
      };
      const src: Fake = {
        calls: [],
        fetchLedgersSelect: (o) => read('select', o, CATALOG),
        fetchPresetComponentLedgerList: (_c, _v, o) => read('list', o, []),
        fetchLedgerParents: (_i, o) => read('parents', o, []),
      };
      const ag: AccountGroupSource = {
        fetchAccountGroupsByBranch: (o) => read('groups', o, { items: GROUPS }),
      };
      const loading = new VoucherLedgerLoader(src, ag, null).load(session(), component('cp'), 'vp1', null, {
        signal: stop.signal,
      });
      expect(isCancelled(await loading.catch((e) => e))).toBe(true);
      // Stopped at the groups, two reads have begun, the catalog and the groups, and the list is
      // not asked for; stopped at the list, that read makes the third.
      expect(signals.length).toBe(stopped === 'groups' ? 2 : 3);
      expect(signals.every((s) => s === stop.signal)).toBe(true);
    },
  );

  it('writes its trace lines only to the sink it was given', async () => {
    const lines: string[] = [];
    await new VoucherLedgerLoader(source(), groupsOf(), (l) => lines.push(l)).load(
      session(),
      component('cp', [], [], ['cash', 'ram']),
      null,
      null,
    );
    expect(lines.every((l) => l.startsWith('[LEDTRACE] '))).toBe(true);
    // The ids stand in the order the walk down from the role's group finds them: gR, its child
    // gR1, then gR2.
    expect(lines.find((l) => l.includes('registerAgIds'))).toBe('[LEDTRACE] registerAgIds: {gR, gR1, gR2}');
    // The slot lists cash, but cash sits in gR, so it is the one ledger dropped; the line gives
    // the count, then the name and group id.
    expect(lines.find((l) => l.includes('party DROPPED'))).toBe(
      '[LEDTRACE] party DROPPED by role-restrict: 1 -> Cash|ag=gR',
    );
    // This summary must be the last line written. The pattern stops at the separator, so what
    // follows it is left open.
    expect(lines.at(-1)).toMatch(/^\[LEDTRACE\] FINAL registerGroups: Cash & Bank\[1 -> Cash\|ag=gR\] \|\| /);
  });
});
