// @vitest-environment node
import { HttpError } from './http_kit';
import { listDocs } from './list_docs';
import { createStore, type Doc, isObjectId, newObjectId, Store } from './store';

/**
 * Checks the store and the list query against real Store objects, with no server running. Most
 * tests begin from four cities and one user under a clock fixed at 06:00, and the documents handed
 * back are the stored objects themselves, so a test can compare by identity or edit one in place.
 * The list tests pass those documents through listDocs with a query string. The store tests write
 * first and then look at what find, derived and appendedSince still hold, so the order of calls
 * inside a test is part of what it checks.
 */
function fixture(): { store: Store; docs: Doc[] } {
  const store = new Store(() => Date.parse('2026-12-21T06:00:00.000Z'));
  store.put('users', {
    _id: 'u'.padEnd(24, '1'),
    fName: 'Ram',
    lName: 'Shah',
    usrName: 'ram',
    pwdHash: 'secret',
  });
  const docs = [
    { _id: 'a1', bId: 'b1', yId: 'y1', name: 'Pune', amt: 10, status: 'Active', cBy: 'u'.padEnd(24, '1') },
    { _id: 'a2', bId: 'b1', yId: 'y2', name: 'ahmednagar', amt: 2, status: 'Inactive' },
    { _id: 'a3', bId: 'b2', yId: 'y1', name: 'Nashik', amt: 30, status: 'Active' },
    { _id: 'a4', name: 'Shared state', amt: 5, status: 'Active' },
  ].map((d) => store.put('cities', d));
  return { store, docs };
}

const ids = (result: { data: Record<string, unknown>[] }) => result.data.map((d) => d._id);

describe('listDocs', () => {
  // City a4 has neither bId nor yId, and a filter on those fields still lets it through: bId=b1
  // gives a1, a2 and a4. Sorting by name ignores case, so "ahmednagar" comes before "Nashik", and
  // a document without the sort field goes last, as a4 does under bId.
  it.each([
    ['bId=b1', ['a1', 'a2', 'a4']],
    ['bId=b1&yId=y1', ['a1', 'a4']],
    ['status[$eq]=Active', ['a1', 'a3', 'a4']],
    ['status[$ne]=Active', ['a2']],
    ['bId=b1&status[$ne]=Inactive', ['a1', 'a4']],
    ['amt[$eq]=30', ['a3']],
    ['sort=name', ['a2', 'a3', 'a1', 'a4']],
    ['sort=-amt', ['a3', 'a1', 'a4', 'a2']],
    ['sort=bId,-amt', ['a1', 'a2', 'a3', 'a4']],
  ])('%s gives %j', (query, expected) => {
    const { store, docs } = fixture();
    expect(ids(listDocs(store, docs, new URLSearchParams(query)))).toEqual(expected);
  });

  it('pages with limit and page while total counts every match', () => {
    const { store, docs } = fixture();
    // By amount the order is a2 (2), a4 (5), a1 (10), a3 (30); pages of three leave only a3 for
    // the second, while the total stays 4.
    const page2 = listDocs(store, docs, new URLSearchParams('sort=amt&limit=3&page=2'));
    expect(ids(page2)).toEqual(['a3']);
    expect(page2.total).toBe(4);
    expect(listDocs(store, docs, new URLSearchParams('limit=2&page=9')).data).toEqual([]);
  });

  it.each(['limit=0', 'limit=abc', 'page=-1', 'limit=2.5'])('refuses %s with a clear 400', (query) => {
    const { store, docs } = fixture();
    // The call is wrapped in a function because listDocs throws at once, and toThrow can only
    // catch what it runs itself.
    expect(() => listDocs(store, docs, new URLSearchParams(query))).toThrow(HttpError);
  });

  it('selects fields, always keeping _id, and leaves fields out with "-"', () => {
    const { store, docs } = fixture();
    expect(listDocs(store, docs, new URLSearchParams('select=name amt&amt[$eq]=30')).data).toEqual([
      { _id: 'a3', name: 'Nashik', amt: 30 },
    ]);
    expect(
      listDocs(store, docs, new URLSearchParams('select=-amt,-status,-yId,-cBy&amt[$eq]=30')).data,
    ).toEqual([{ _id: 'a3', bId: 'b2', name: 'Nashik' }]);
  });

  it('embeds the users of "populate" without their secrets and leaves unknown ids as they are', () => {
    const { store, docs } = fixture();
    // This edits the stored a2 directly, which is enough here because listDocs is given the same
    // object. No user has this id, so there is nothing to embed.
    docs[1].uBy = 'f'.repeat(24);
    const [first, second] = listDocs(store, docs, new URLSearchParams('populate=cBy,uBy&bId=b1')).data;
    expect(first.cBy).toEqual({
      _id: 'u'.padEnd(24, '1'),
      fName: 'Ram',
      lName: 'Shah',
      usrName: 'ram',
      email: undefined,
    });
    // Searching the serialized document finds the password hash at any depth, not just among the
    // fields of cBy.
    expect(JSON.stringify(first)).not.toContain('secret');
    expect(second.uBy).toBe('f'.repeat(24));
  });

  it('matches embedded references and list fields by id', () => {
    const store = new Store();
    const docs = [
      store.put('x', { _id: 'd1', groupId: { _id: 'g1', name: 'Cash' }, tags: ['t1', 't2'] }),
      store.put('x', { _id: 'd2', groupId: 'g2', tags: [] }),
    ];
    // The filter value is a plain id, while d1 holds a whole object in groupId; the two match
    // through the object's _id. For a list, one equal element is enough, and $ne keeps only lists
    // without it, the empty one included.
    expect(ids(listDocs(store, docs, new URLSearchParams('groupId[$eq]=g1')))).toEqual(['d1']);
    expect(ids(listDocs(store, docs, new URLSearchParams('tags[$eq]=t2')))).toEqual(['d1']);
    expect(ids(listDocs(store, docs, new URLSearchParams('tags[$ne]=t2')))).toEqual(['d2']);
  });
});

describe('Store writes', () => {
  it('stamps new ids and audit fields, and an update keeps the creation fields', () => {
    // The store calls this clock on each write, so moving the variable later moves the audit times
    // without waiting.
    let now = Date.parse('2026-12-21T06:00:00.000Z');
    const store = new Store(() => now);
    const doc = store.insert(
      'cities',
      { name: 'Pune', _id: 'forced', cAt: 'forged', __proto__: { admin: true } },
      'u1',
    );
    expect(isObjectId(doc._id)).toBe(true);
    expect(doc).toMatchObject({ name: 'Pune', cBy: 'u1', uBy: 'u1', cAt: '2026-12-21T06:00:00.000Z' });
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
    now += 60_000;
    // The patch tries to change _id and cBy; cleanBody drops both, and update sets _id, uBy and
    // uAt itself. With the clock one minute on, uAt becomes 06:01 while cAt stays at 06:00.
    const updated = store.update('cities', doc._id, { name: 'Puné', _id: 'other', cBy: 'x' }, 'u2');
    expect(updated).toMatchObject({
      _id: doc._id,
      name: 'Puné',
      cBy: 'u1',
      uBy: 'u2',
      cAt: '2026-12-21T06:00:00.000Z',
      uAt: '2026-12-21T06:01:00.000Z',
    });
    expect(store.update('cities', 'missing', {}, 'u2')).toBeUndefined();
    expect(store.remove('cities', doc._id)?._id).toBe(doc._id);
    expect(store.all('cities')).toEqual([]);
  });

  it('takes body keys like "__proto__" as data, never as the prototype', () => {
    const store = new Store();
    // JSON.parse makes "__proto__" an own key of the body, whereas an object literal would set the
    // prototype. Only as an own key does it show up in Object.entries, where cleanBody leaves it
    // out.
    const body = JSON.parse('{"name":"x","__proto__":{"polluted":true}}');
    const doc = store.insert('cities', body, null);
    expect(Object.getPrototypeOf(doc)).toBe(Object.prototype);
    expect((doc as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('seeds again after a reset, with every seeder registered later too', () => {
    const store = createStore(undefined, [(s) => s.put('companies', { _id: 'c1' })]);
    // addSeed runs the seeder at once, so v1 exists before it is removed below. The reset then
    // empties the collections and runs both seeders in the order they were registered.
    store.addSeed((s) => s.put('vouchers', { _id: 'v1' }));
    store.insert('companies', { name: 'added' }, null);
    store.remove('vouchers', 'v1');
    store.reset();
    expect(store.all('companies').map((d) => d._id)).toEqual(['c1']);
    expect(store.all('vouchers').map((d) => d._id)).toEqual(['v1']);
  });

  it('makes 24-hex ids that start with the creation second', () => {
    const id = newObjectId(Date.parse('2026-12-21T00:00:00.000Z'));
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // The first eight digits are the seconds in hex: 1797811200 for this moment, written 6b286c00.
    // The other sixteen come from random bytes, which keep two ids of the same second apart.
    expect(Number.parseInt(id.slice(0, 8), 16)).toBe(Date.parse('2026-12-21T00:00:00.000Z') / 1000);
    expect(newObjectId()).not.toBe(newObjectId());
  });
});

describe('Store.derived', () => {
  // Counts how often the value is really made, as opposed to handed out again. The value reads
  // both cities and states, so a write to either must make it stale, even while states is still
  // empty.
  const counted = (store: Store) => {
    let made = 0;
    const count = () =>
      store.derived('count', () => {
        made += 1;
        return store.all('cities').length + store.all('states').length;
      });
    return { count, made: () => made };
  };

  // The last two rows write through no ordinary step: a seeding that does nothing still drops what
  // was derived, because a seeder may edit documents in place, and a direct push is noticed only
  // by the changed length.
  it.each<[string, (store: Store, id: string) => void]>([
    ['a put', (store) => store.put('cities', { name: 'Satara' })],
    ['an insert', (store) => store.insert('states', { name: 'Goa' }, null)],
    ['an update', (store, id) => store.update('cities', id, { name: 'Poona' }, null)],
    ['an amend', (store, id) => store.amend('cities', id, { pin: '411001' })],
    ['a removal', (store, id) => store.remove('cities', id)],
    ['a reset', (store) => store.reset()],
    ['a seeding', (store) => store.addSeed(() => {})],
    ['a push behind the store', (store) => store.all('states').push({ _id: 'x' })],
  ])('is made again after %s of a collection it read, and kept otherwise', (_label, write) => {
    const { store, docs } = fixture();
    const { count, made } = counted(store);
    count();
    count();
    // Users are not read by the count, so this write must leave the kept value alone: three calls
    // so far, one making.
    store.put('users', { name: 'Sita' });
    expect(count()).toBe(docs.length);
    expect(made()).toBe(1);
    write(store, docs[0]._id);
    count();
    expect(made()).toBe(2);
  });

  it('counts what an inner value read as read by the outer one', () => {
    const { store } = fixture();
    const inner = () => store.derived('inner', () => store.all('cities').length);
    let outerMade = 0;
    const outer = () =>
      store.derived('outer', () => {
        outerMade += 1;
        return inner() * 2;
      });
    outer();
    inner();
    // The inner one is kept, yet the outer one read the cities through it.
    outer();
    // Five cities now give 5 for the inner value and 10 for the outer. Had the outer one not taken
    // over the inner one's reads, it would still answer 8.
    store.put('cities', { name: 'Satara' });
    expect(outer()).toBe(10);
    expect(outerMade).toBe(2);
  });

  it('keeps a value whose making failed for nobody', () => {
    const { store } = fixture();
    expect(() =>
      store.derived('broken', () => {
        store.all('cities');
        throw new Error('no');
      }),
    ).toThrow('no');
    // The same key with another function shows that the failed attempt left nothing behind: this
    // one is run and its result returned.
    expect(store.derived('broken', () => 'made')).toBe('made');
  });
});

describe('Store.find', () => {
  it('finds by id through every write, and the first of two documents with one id', () => {
    const { store, docs } = fixture();
    // The first find builds the index, so the writes below have to keep it right or drop it.
    expect(store.find('cities', 'a2')?.name).toBe('ahmednagar');
    const added = store.put('cities', { name: 'Satara' });
    expect(store.find('cities', added._id)).toBe(added);
    store.update('cities', 'a2', { name: 'Ahmednagar' }, null);
    expect(store.find('cities', 'a2')?.name).toBe('Ahmednagar');
    store.remove('cities', 'a3');
    expect(store.find('cities', 'a3')).toBeUndefined();
    // A second a1 makes five documents with four different ids. The index can't match that length,
    // so find walks the list and gives the earlier one; once that is removed, the ids are unique
    // again and the later one is found.
    store.put('cities', { _id: 'a1', name: 'Second Pune' });
    expect(store.find('cities', 'a1')).toBe(docs[0]);
    store.remove('cities', 'a1');
    expect(store.find('cities', 'a1')?.name).toBe('Second Pune');
    expect(store.find('cities', 'none')).toBeUndefined();
  });
});

describe('Store.appendedSince', () => {
  it.each<[string, (store: Store) => void, string[] | null]>([
    ['nothing', () => {}, []],
    [
      'a put and an insert',
      (store) => [store.put('cities', { _id: 'n1' }), store.insert('cities', {}, null)],
      ['n1', '*'],
    ],
    ['an update', (store) => store.update('cities', 'a2', { name: 'x' }, null), null],
    [
      'an amend after a put',
      (store) => [store.put('cities', {}), store.amend('cities', 'a1', { pin: 1 })],
      null,
    ],
    ['a removal', (store) => store.remove('cities', 'a4'), null],
    ['a seeding', (store) => store.addSeed(() => {}), null],
  ])('gives what was added at the end since, or null after %s', (_label, write, added) => {
    const { store } = fixture();
    // Revision and length must be taken together before the write, since appendedSince measures
    // from both.
    const [revision, length] = [store.revision('cities'), store.all('cities').length];
    write(store);
    const got = store.appendedSince('cities', revision, length);
    // Generated ids can't be known ahead, so any id of 24 characters is shown as "*"; the short
    // ones, such as n1, are compared as they are.
    expect(got?.map((d) => (d._id.length === 24 ? '*' : d._id)) ?? null).toEqual(added);
  });
});
