/*
 * Pins the picker's pure helpers on three sample options: filtering by text and favourites,
 * swapping an edited option into a list, telling whether an edit concerns the current selection,
 * and turning a field label into a title.
 */
import {
  editTouchesSelection,
  filterSearchableOptions,
  pickerTitleFromLabel,
  replaceEditedOption,
  type SearchableOption,
} from './searchable_option';

const kg: SearchableOption = { value: '5f3a00000000000000000001', label: 'Kilogram', subtitle: 'kg' };
const box: SearchableOption = { value: '5f3a00000000000000000002', label: 'Box', isFavourite: true };
/**
 * The query "pcs" can match only through this subtitle, whatever its case, since "Pieces" does not
 * contain it.
 */
const pcs: SearchableOption = { value: '5f3a00000000000000000003', label: 'Pieces', subtitle: 'PCS' };
const all = [kg, box, pcs];

describe('filterSearchableOptions', () => {
  it.each([
    ['  KG ', false, [kg]],
    ['5f3a', false, []],
    ['', false, all],
    ['o', false, [kg, box]],
    ['pcs', false, [pcs]],
    ['', true, [box]],
    ['kilo', true, []],
  ])('query %j favourites-only %s', (query, favOnly, expected) => {
    // The query is trimmed and matched without case, and ids are not searched, so "5f3a" finds
    // nothing. Favourites-only narrows further: "kilo" matches kg, which is no favourite.
    expect(filterSearchableOptions(all, query, favOnly)).toEqual(expected);
  });

  it('shows nothing with favourites-only and no favourite', () => {
    expect(filterSearchableOptions([kg, pcs], '', true)).toEqual([]);
  });
});

describe('editing', () => {
  it('replaces every option of the edited value in place', () => {
    const updated = { ...kg, label: 'Kilograms' };
    expect(replaceEditedOption([kg, box, kg], kg, updated)).toEqual([updated, box, updated]);
  });

  it.each([
    [kg.value, true],
    [box.value, false],
    [undefined, false],
  ])('edit of kg with selection %s touches it: %s', (selected, expected) => {
    expect(editTouchesSelection(kg, { ...kg, label: 'x' }, selected)).toBe(expected);
  });

  // The old value differs from the selection here, so the new value alone must be enough.
  it('an edit that changes the value to the selected one touches it', () => {
    expect(editTouchesSelection(kg, { ...kg, value: 'sel' }, 'sel')).toBe(true);
  });
});

it.each([
  ['User *', 'User'],
  ['Unit', 'Unit'],
  ['A * B *', 'A B'],
])('title of %j is %j', (label, title) => {
  // Every star goes, not just a trailing one, and no doubled space stays behind.
  expect(pickerTitleFromLabel(label)).toBe(title);
});
