/*
 * Checks the rules behind the item screens as plain functions, without rendering or a server. The
 * tables of cases pair an input with the exact text, number or list expected, so a change in
 * rounding, trimming or order shows up as a named case. Products are built through the real reader
 * from server-style fields, while categories and units are written out directly. The later groups
 * follow the product form from its starting values through checking and the request body to the
 * picker lists and the image.
 */
import { describe, expect, it } from 'vitest';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { ProductModel } from '../../data/models/item_readers';
import type { CategoryEntity, ProductEntity, ProductOption } from '../../domain/entities/item_entities';
import {
  filterCategories,
  gstFill,
  itemStockCells,
  itemStockRows,
  numberFieldError,
  pct,
  plainNumber,
  printQuery,
  rateFieldText,
  shownError,
  unitFormErrors,
  unitNameTaken,
} from './item_rules';
import { imageAfterChoice } from './picked_file';
import { afterEdit, formLists, withFirst } from './product_form_options';
import {
  checkProductForm,
  decimalInput,
  digitsInput,
  initialProductValues,
  productBody,
  withPickerNames,
} from './product_form_rules';

/**
 * The given fields are spread last, so a case can override the default id and name. Going through
 * the reader means that cases use the server's field names, such as purRt and clsStk, and get the
 * reader's defaults for what they leave out.
 */
const product = (json: Record<string, unknown>): ProductEntity =>
  ProductModel.fromJson({ _id: 'p', name: 'P', ...json });
const category = (id: string, name: string, hsn = '', favourite = 'No'): CategoryEntity => ({
  id,
  name,
  hsn,
  gstRate: 0,
  cgst: 0,
  sgst: 0,
  igst: 0,
  favourite,
  imageUrl: null,
  localImagePath: null,
  audit: MasterAuditInfo.empty,
});
/**
 * Builds a picker option. The same shape serves for categories too, so later cases use this helper
 * for a category such as Grocery.
 */
const unit = (id: string, name: string, pcs: number | null = null): ProductOption => ({
  id,
  name,
  pcs,
  decimalPlaces: null,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
});

describe('rates as text', () => {
  // One number has three written forms. 12.25 is rounded to one decimal for display, 12.3%, but
  // keeps its full value in a field. A whole 18 gets a decimal in a field, 18.0, and a 0 leaves
  // the field empty while still showing as 0%.
  it.each([
    [18, '18%', '18.0', '18'],
    [2.5, '2.5%', '2.5', '2.5'],
    [0, '0%', '', '0'],
    [12.25, '12.3%', '12.25', '12.25'],
  ])('%s shows as %s, fills a field as "%s" and plainly as "%s"', (x, shown, field, plain) => {
    expect(pct(x)).toBe(shown);
    expect(rateFieldText(x)).toBe(field);
    expect(plainNumber(x)).toBe(plain);
  });
});

// CGST and SGST each take half the rate and IGST takes all of it, so 5 gives 2.5, 2.5 and 5.0. A
// new category follows every change of the rate, down to clearing all three. An edit fills only
// empty parts: with 28, an emptied CGST becomes 14.0 while the 9.0 and 18.0 beside it stay, even
// though they no longer add up to 28.
describe('the GST fill of the category form', () => {
  const empty = { cgst: '', sgst: '', igst: '' };
  it.each([
    ['a new category, 18', '18', empty, false, { cgst: '9.0', sgst: '9.0', igst: '18.0' }],
    [
      'a new category, then 12',
      '12',
      { cgst: '9.0', sgst: '9.0', igst: '18.0' },
      false,
      { cgst: '6.0', sgst: '6.0', igst: '12.0' },
    ],
    ['a new category, rate cleared', '', { cgst: '6.0', sgst: '6.0', igst: '12.0' }, false, empty],
    ['a new category, 5', '5', empty, false, { cgst: '2.5', sgst: '2.5', igst: '5.0' }],
    [
      'an edit keeps set parts',
      '28',
      { cgst: '9.0', sgst: '9.0', igst: '18.0' },
      true,
      { cgst: '9.0', sgst: '9.0', igst: '18.0' },
    ],
    [
      'an edit fills an emptied part',
      '28',
      { cgst: '', sgst: '9.0', igst: '18.0' },
      true,
      { cgst: '14.0', sgst: '9.0', igst: '18.0' },
    ],
  ])('%s', (_case, rate, parts, editing, expected) => {
    expect(gstFill(rate, parts, editing)).toEqual(expected);
  });
});

// An empty field is no error here, so whether a value is required has to be checked elsewhere.
// Grouping commas are accepted, as in 1,200, but a second decimal point is not.
describe('number fields', () => {
  it.each([
    ['', null],
    ['0', null],
    ['12.5', null],
    ['1,200', null],
    ['1..2', 'Enter a valid number'],
    ['abc', 'Enter a valid number'],
    ['1.2.3', 'Enter a valid number'],
  ])('"%s" gives the error %j', (text, error) => {
    expect(numberFieldError(text)).toBe(error);
  });
});

describe('the category filter', () => {
  const list = [
    category('1', 'Mobile', '8517'),
    category('2', 'Grocery', '1006', 'yes'),
    category('3', 'Dairy'),
  ];
  it('finds by name or HSN and keeps favourites stored as "yes"', () => {
    // 851 matches the start of Mobile's HSN 8517. The second search shows that outer spaces and
    // letter case are ignored.
    expect(filterCategories(list, new ListSearchFilter([]), '851').map((c) => c.name)).toEqual(['Mobile']);
    expect(filterCategories(list, new ListSearchFilter([]), '  GRO ').map((c) => c.name)).toEqual([
      'Grocery',
    ]);
    // The filter asks for "Yes" while the record holds "yes", so an exact comparison would lose
    // it.
    const favourites = new ListSearchFilter([
      ['favourite', new ListSearchFieldValue(ListSearchCond.equal, 'Yes')],
    ]);
    expect(filterCategories(list, favourites, '').map((c) => c.name)).toEqual(['Grocery']);
  });
});

describe('the unit form', () => {
  // The piece count is required but may be 0, the decimal places may be empty but not negative,
  // and a name needs two characters. Twenty digits are refused as a count although each character
  // is a digit.
  it.each([
    [
      { name: '', decimalPlaces: '', pcs: '' },
      { name: 'Unit name is required', pcs: 'No. Of Piece is required' },
    ],
    [{ name: 'K', decimalPlaces: '2', pcs: '1' }, { name: 'Unit name must be at least 2 characters' }],
    [{ name: 'KG', decimalPlaces: '', pcs: '99999999999999999999' }, { pcs: 'Enter a valid number' }],
    [{ name: 'KG', decimalPlaces: '-1', pcs: '1' }, { decimalPlaces: 'Must be 0 or more' }],
    [{ name: 'KG', decimalPlaces: '', pcs: '0' }, {}],
  ])('%j gives %j', (input, errors) => {
    // Fields without an error are dropped first, so an empty object in the table means the form is
    // valid.
    const found = Object.fromEntries(
      Object.entries(unitFormErrors(input)).filter(([, v]) => v !== undefined),
    );
    expect(found).toEqual(errors);
  });

  it.each([
    [' kg ', null, true],
    ['Box', 'u2', false],
    ['box', null, true],
    ['Nos', null, false],
  ])('"%s" excluding %j is taken: %s', (name, exclude, taken) => {
    // Trimming and case folding apply to both sides: " kg " clashes with the stored " KG ". The
    // excluded id lets a unit keep its own name during an edit, so Box is free for u2 but taken
    // for a new unit.
    expect(unitNameTaken([unit('u1', ' KG '), unit('u2', 'Box')], name, exclude)).toBe(taken);
  });
});

describe('the item stock', () => {
  // The amount is stock times the purchase rate without GST, so 5 × 100 = 500 and not 590. The
  // rate with GST is 100 + 18 = 118. The shown percentage is rounded, 12.5 to 13, but the sum
  // still uses 12.5 and gives 112.5. Without a GST entry the percentage is 0 and the rate stays
  // 10.
  it.each([
    [
      { rates: { purRt: 100 }, gst: [{ IGST: 18 }], clsStk: 5 },
      { gstPercent: '18', gstRate: 118, amount: 500 },
    ],
    [
      { rates: { purRt: 100 }, gst: [{ IGST: 12.5 }], clsStk: 1 },
      { gstPercent: '13', gstRate: 112.5, amount: 100 },
    ],
    [
      { rates: { purRt: 10 }, clsStk: -2 },
      { gstPercent: '0', gstRate: 10, amount: -20 },
    ],
    [
      { rates: { purRt: 100 }, gst: [{ IGST: 12.5 }], clsStk: -3 },
      { gstPercent: '13', gstRate: 112.5, amount: -300 },
    ],
  ])('%j has the cells %j', (json, cells) => {
    expect(itemStockCells(product(json))).toMatchObject(cells);
  });

  it('hides closing stock 0 unless all rows, keeps negatives, and searches ignoring case', () => {
    const items = [
      product({ name: 'Rice', clsStk: 0 }),
      product({ name: 'Dal', clsStk: -2 }),
      product({ name: 'Ghee', clsStk: 3 }),
    ];
    // Only a stock of exactly 0 is hidden. Dal at -2 stays, because a negative balance is
    // something to be seen.
    expect(itemStockRows(items, false, '').map((p) => p.name)).toEqual(['Dal', 'Ghee']);
    expect(itemStockRows(items, true, '').map((p) => p.name)).toEqual(['Rice', 'Dal', 'Ghee']);
    expect(itemStockRows(items, true, ' RI ').map((p) => p.name)).toEqual(['Rice']);
    // A search of spaces alone counts as no search and keeps all three.
    expect(itemStockRows(items, true, '   ')).toHaveLength(3);
  });
});

describe('the print query', () => {
  it.each([
    [false, { bId: 'b1', yId: 'y1', 'clsStk[$ne]': '0' }],
    [true, { bId: 'b1', yId: 'y1' }],
  ])('all rows %s asks %j', (allRows, query) => {
    // Comparing entries instead of objects checks the order of the parameters as well. With all
    // rows the stock condition is left out entirely, not sent with another value.
    expect(Object.entries(printQuery('b1', 'y1', allRows))).toEqual(Object.entries(query));
  });

  it('shows a failure without its first "Exception: "', () => {
    expect(shownError(new Error('Exception: Server returned 500'))).toBe('Server returned 500');
  });
});

describe('the product form', () => {
  // The least a valid form needs: a name, a category and a unit on top of the starting values. The
  // spaces around the name are there to test trimming in the request body.
  const filled = { ...initialProductValues(null), name: ' Rice ', catId: 'c1', unId: 'u1' };

  it('starts a new product with zero figures and an edit with its own', () => {
    // The figures start at "0", but the ROL starts empty.
    expect(initialProductValues(null)).toMatchObject({
      rol: '',
      opnStk: '0',
      purRt: '0',
      catId: null,
      favourite: 'No',
    });
    // A stored ROL of 0 is shown as empty, just as for a new product. The favourite is normalised
    // from "yes" to "Yes", and a unit the product does not have becomes null.
    const edited = initialProductValues(
      product({ rol: 0, opnStk: 12, rates: { purRt: 12.5 }, favourite: 'yes', catId: 'c9' }),
    );
    expect(edited).toMatchObject({
      rol: '',
      opnStk: '12',
      purRt: '12.5',
      catId: 'c9',
      unId: null,
      favourite: 'Yes',
    });
  });

  it.each([
    ['an empty form', initialProductValues(null), ['Product Name', 'Category', 'Unit'], {}],
    [
      'an emptied opening stock',
      { ...filled, opnStk: ' ' },
      ['Opening Stock'],
      { opnStk: 'Opening stock is required' },
    ],
    ['a ROL that is no number', { ...filled, rol: '1..2' }, [], { rol: 'Enter a valid number' }],
    ['a rate that is no number', { ...filled, mrp: '5.5.5' }, [], { mrp: 'Enter a valid number' }],
    [
      'an opening stock that is no number',
      { ...filled, opnStk: '..' },
      [],
      { opnStk: 'Enter a valid number' },
    ],
  ])('%s', (_case, values, missing, errors) => {
    // Two results with different roles: missing lists the labels of required fields left blank,
    // and errors holds the message for each field. An opening stock of one space appears in both,
    // while a malformed number such as 1..2 is an error but not missing. The comparison is
    // partial, so other error keys may be present.
    const check = checkProductForm(values);
    expect(check.missing).toEqual(missing);
    expect(check.errors).toMatchObject(errors);
  });

  // The image field has three meanings. Undefined says nothing about the image, a trimmed address
  // keeps or sets it, and an empty string takes the stored one away.
  it.each([
    ['a new product without an image', null, false, undefined],
    ['a kept image', ' /img/a.png ', true, '/img/a.png'],
    ['a removed stored image', null, true, ''],
  ])('%s sends imageUrl %j', (_case, image, removedStored, sent) => {
    const body = productBody({ ...filled, purRt: '', rol: '2' }, image, removedStored);
    // The first nine keys are compared in order. The slice keeps the image field out of this
    // check, since its value is tested by itself below.
    expect(Object.keys(body).slice(0, 9)).toEqual([
      'name',
      'catId',
      'unId',
      'slug',
      'rol',
      'hsn',
      'opnStk',
      'rates',
      'favourite',
    ]);
    // Text becomes numbers on the way out: the emptied purchase rate is sent as 0, the ROL "2" as
    // 2, and the name loses its spaces.
    expect(body).toMatchObject({ name: 'Rice', rol: 2, opnStk: 0, rates: { purRt: 0, mrp: 0, salRt: 0 } });
    expect(body.imageUrl).toBe(sent);
  });

  it('names the saved product from the form lists', () => {
    const saved = product({ catId: 'c1', unId: 'u1', catName: '' });
    // The saved answer has ids but no names, so they are looked up by id in the lists the form was
    // showing. The piece count of 12 comes along with the unit.
    const named = withPickerNames(saved, 'c1', 'u1', [unit('c1', 'Grocery')], [unit('u1', 'Dozen', 12)]);
    expect(named).toMatchObject({ categoryName: 'Grocery', unitName: 'Dozen', unitPcs: 12 });
  });
});

describe('what the number fields let in', () => {
  // Devanagari digits are turned into 0 to 9 before filtering, and signs, letters, commas and
  // currency marks are dropped. In a whole-number field the point is dropped too and nothing is
  // rounded, so 12.5 becomes 125.
  it.each([
    ['12.5', '12.5', '125'],
    ['१२.५', '12.5', '125'],
    ['₹ 1,2a3', '123', '123'],
    ['-4', '4', '4'],
  ])('%j keeps %j in a decimal field and %j in a whole-number field', (typed, decimal, whole) => {
    expect(decimalInput(typed)).toBe(decimal);
    expect(digitsInput(typed)).toBe(whole);
  });
});

describe('the image after the chooser answered', () => {
  const file = new Blob(['x']);
  const stored = { imageUrl: '/i/old.png', localPath: null, localFile: null };
  // The picked file and the old address stand side by side, the state between choosing an image
  // and submitting the form.
  const pickedOverStored = { imageUrl: '/i/old.png', localPath: 'new.png', localFile: file };
  it.each([
    [
      'a picked file keeps the address until the submit',
      stored,
      { filePath: 'new.png', file, removed: false },
      pickedOverStored,
    ],
    [
      'a removal clears both',
      pickedOverStored,
      { removed: true },
      { imageUrl: null, localPath: null, localFile: null },
    ],
    [
      'a chosen address drops the picked file',
      pickedOverStored,
      { url: '/i/web.png', removed: false },
      { imageUrl: '/i/web.png', localPath: null, localFile: null },
    ],
    [
      'blanks change nothing',
      pickedOverStored,
      { filePath: ' ', url: ' ', removed: false },
      pickedOverStored,
    ],
  ])('%s', (_case, current, answer, after) => {
    // A picked file leaves the address in place, while a chosen address or a removal clears the
    // local file. Blank answers count as none, so both parts survive them.
    expect(imageAfterChoice(current, answer)).toEqual(after);
  });
});

describe('the product form pickers', () => {
  const kg = unit('u1', 'KG', 1);
  const box = unit('u2', 'Box', 10);
  // The returned id decides. The edited id again means the entry is replaced where it stands; a
  // new id means the record was saved as new and goes first; an id that is already listed leaves
  // the list as it was.
  it.each([
    [
      'an edit that kept its id replaces the entry in place',
      [kg, box],
      'u2',
      unit('u2', 'Crate', 12),
      ['KG', 'Crate'],
    ],
    ['a unit saved as new goes first', [kg, box], 'u2', unit('u3', 'Crate', 12), ['Crate', 'KG', 'Box']],
    ['a record already listed is not listed twice', [kg, box], 'u2', kg, ['KG', 'Box']],
  ])('%s', (_case, list, editedId, saved, names) => {
    expect(afterEdit(list, editedId, saved).map((o) => o.name)).toEqual(names);
  });

  it('puts a new choice first once', () => {
    // An option already in the list keeps its place: choosing Box again does not move it ahead of
    // KG.
    expect(withFirst([kg], box).map((o) => o.id)).toEqual(['u2', 'u1']);
    expect(withFirst([kg, box], box).map((o) => o.id)).toEqual(['u1', 'u2']);
  });

  it.each([
    ['a new product', null, ['c1'], ['u1']],
    [
      'a product of listed masters',
      product({ catId: 'c1', catName: 'Grocery', unId: 'u1', unName: 'KG' }),
      ['c1'],
      ['u1'],
    ],
    [
      'a product of masters not listed',
      product({ catId: 'c9', catName: 'Dairy', unId: 'u9', unName: 'Litre' }),
      ['c9', 'c1'],
      ['u9', 'u1'],
    ],
    ['a product without names for them', product({ catId: 'c9', unId: 'u9' }), ['c1'], ['u1']],
  ])('%s: the pickers list its own entries when they lack them', (_case, initial, categories, units) => {
    // A product may refer to a category or unit that the loaded lists lack. It is then put first
    // under its own name, so c9 comes before c1 and the picker can show the current choice.
    // Without a name there would be nothing to show, so the lists stay as loaded.
    const lists = formLists(initial, [unit('c1', 'Grocery')], [kg]);
    expect([lists.categories.map((o) => o.id), lists.units.map((o) => o.id)]).toEqual([categories, units]);
  });
});
