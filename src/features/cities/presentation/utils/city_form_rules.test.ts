/*
 * Checks the form rules as plain functions, with no rendering and no server. The tables pair an
 * input with the expected result, from the stored state name through its match in the list to the
 * finished city. The time is passed in as a number, so the local ids are exact.
 */
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { CityEntity } from '../../domain/entities/city_entity';
import { StateEntity } from '../../domain/entities/state_entity';
import { buildCity, cityStateOptions, filterCities, initialStateName, matchStateId } from './city_form_rules';

const states = [new StateEntity('s1', 'Goa'), new StateEntity('s2', 'Maharashtra')];
const audit = new MasterAuditInfo('Asha', '01/04/2026, 10:00 AM', 'Asha', '01/04/2026, 10:00 AM');
/**
 * The default id 'c1' is what the edit test expects back; the filter tests pass their own ids to
 * tell the rows apart.
 */
const city = (name: string, state: string | null = null, id = 'c1') => new CityEntity(id, name, state, audit);

describe('the state of the city form', () => {
  it.each([
    [city('Pune', '  maharashtra '), 'maharashtra'],
    [city('Pune', '   '), null],
    [city('Pune'), null],
    [null, null],
  ])('starts %#: %j', (c, name) => {
    expect(initialStateName(c)).toBe(name);
  });

  // The last row shows that a chosen id wins: 's1' is Goa, yet it stays although the name belongs
  // to 's2'.
  it.each([
    [null, 'maharashtra', 's2'],
    [null, 'Kerala', null],
    [null, null, null],
    ['s1', 'Maharashtra', 's1'],
  ])('with the chosen id %j and the stored name %j selects %j', (selected, name, id) => {
    expect(matchStateId(states, selected, name)).toBe(id);
  });

  it('offers the listed states alone when the stored state is listed or absent', () => {
    // The stored 'maharashtra' gets no extra entry, because its id 's2' is already among the
    // options.
    expect(cityStateOptions(states, 's2', 'maharashtra').map((o) => o.value)).toEqual(['s1', 's2']);
    expect(cityStateOptions(states, null, null).map((o) => o.label)).toEqual(['Goa', 'Maharashtra']);
  });

  it('keeps a stored state that the list does not know selectable, first', () => {
    // With no id to go by, the value is made from the trimmed name, so ' Kerala ' gives
    // 'existing-Kerala'.
    expect(cityStateOptions(states, null, ' Kerala ')[0]).toEqual({
      value: 'existing-Kerala',
      label: 'Kerala',
      isFavourite: false,
    });
  });
});

describe('buildCity', () => {
  it('gives a new city a local id, no state and dashes for its audit details', () => {
    const made = buildCity('  Nashik ', '  ', null, 1_700_000_000_123);
    expect([made.id, made.name, made.state]).toEqual(['local-1700000000123', 'Nashik', null]);
    const { createdBy, createdAt, updatedBy, updatedAt } = made.audit;
    expect([createdBy, createdAt, updatedBy, updatedAt]).toEqual(['—', '—', '—', '—']);
  });

  it('keeps the id and audit details of an edited city and stores the state name as given', () => {
    // The time 5 must leave no trace, as only a new city takes its id from the clock.
    const edited = buildCity('Pune', ' maharashtra ', city('Poona', 'maharashtra'), 5);
    expect([edited.id, edited.name, edited.state, edited.audit]).toEqual([
      'c1',
      'Pune',
      'maharashtra',
      audit,
    ]);
  });
});

describe('filterCities', () => {
  const list = [city('Nagpur', null, 'a'), city('Puri', null, 'b'), city('Satara', null, 'c')];
  // A search of spaces alone counts as no search and keeps all three.
  it.each([
    ['pur', ['a', 'b']],
    ['PUR', ['a', 'b']],
    ['   ', ['a', 'b', 'c']],
    ['xyz', []],
  ])('for %j keeps %j', (q, ids) => {
    expect(filterCities(list, q).map((c) => c.id)).toEqual(ids);
  });
});
