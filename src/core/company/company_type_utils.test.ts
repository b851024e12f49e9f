/*
 * Checks how free-text company types are sorted into features and into one menu code. A table
 * gives each spelling its expected answer for five basic predicates, and the two combined
 * predicates are checked against values worked out from those flags. The code tests then cover
 * texts that fit several predicates or none.
 */
import { CompanyTypeUtils, companyTypeCode } from './company_type_utils';

type Flags = [micro: boolean, nonBanking: boolean, retail: boolean, veg: boolean, food: boolean];

describe('CompanyTypeUtils predicates', () => {
  // Matching is by exact synonym or contained phrase. "microfinance" lacks the space and so fails
  // both, "Retail Store" fails because retail takes exact names only, and "Fruit and Vegetable
  // Traders" is both veg and food.
  it.each<[string | null | undefined, Flags]>([
    ['Micro Finance', [true, false, false, false, false]],
    ['  MFI  ', [true, false, false, false, false]],
    ['zelk', [true, false, false, false, false]],
    ['Rural Micro Finance Society', [true, false, false, false, false]],
    ['microfinance', [false, false, false, false, false]],
    ['NBFC', [false, true, false, false, false]],
    ['nbs', [false, true, false, false, false]],
    ['Non Banking Finance', [false, true, false, false, false]],
    ['Retail', [false, false, true, false, false]],
    ['RETAILS', [false, false, true, false, false]],
    ['Retail Store', [false, false, false, false, false]],
    ['veg', [false, false, false, true, false]],
    ['Vegetable Market', [false, false, false, true, false]],
    ['Foods', [false, false, false, false, true]],
    ['Dry Fruits', [false, false, false, false, true]],
    ['Fruit and Vegetable Traders', [false, false, false, true, true]],
    ['Hardware', [false, false, false, false, false]],
    ['   ', [false, false, false, false, false]],
    [null, [false, false, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('%j', (type, [micro, nonBanking, retail, veg, food]) => {
    expect(CompanyTypeUtils.isMicroFinance(type)).toBe(micro);
    expect(CompanyTypeUtils.isNonBanking(type)).toBe(nonBanking);
    // Derived from the row's flags, so a new row needs no extra column for the combined answers.
    expect(CompanyTypeUtils.isFinanceCompany(type)).toBe(micro || nonBanking);
    expect(CompanyTypeUtils.isRetail(type)).toBe(retail);
    expect(CompanyTypeUtils.isVeg(type)).toBe(veg);
    expect(CompanyTypeUtils.isFood(type)).toBe(food);
    expect(CompanyTypeUtils.usesPriceList(type)).toBe(retail || veg || food);
  });

  it('normalizes none to the empty text and trims and lowers the rest', () => {
    expect(CompanyTypeUtils.normalize(null)).toBe('');
    expect(CompanyTypeUtils.normalize('  Non Banking ')).toBe('non banking');
  });
});

describe('companyTypeCode', () => {
  // Unlike the predicates, the code is a single choice: the fruit and vegetable trader gets VEG
  // because veg is tested before food.
  it.each([
    ['Micro Finance', 'ZELK'],
    ['nbfc', 'NBC'],
    ['retail', 'RETAIL'],
    ['Vegetables', 'VEG'],
    ['Fruit and Vegetable Traders', 'VEG'],
    ['food', 'FOOD'],
    ['Hardware', 'OTHER'],
    ['Retail Store', 'OTHER'],
    [null, 'OTHER'],
  ])('%j gives %s', (type, code) => {
    expect(companyTypeCode(type)).toBe(code);
  });
});
