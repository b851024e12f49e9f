// A branch's company type is free text typed by the society's staff; these tests read it
// leniently (trimmed, any case, common synonyms) to switch whole features on and off.

type CompanyType = string | null | undefined;

function oneOf(t: string, names: readonly string[]): boolean {
  return names.includes(t);
}

export const CompanyTypeUtils = {
  normalize(value: CompanyType): string {
    return value == null ? '' : value.trim().toLowerCase();
  },

  isMicroFinance(value: CompanyType): boolean {
    const t = CompanyTypeUtils.normalize(value);
    return t !== '' && (oneOf(t, ['micro finance', 'zelk', 'mfi']) || t.includes('micro finance'));
  },

  isNonBanking(value: CompanyType): boolean {
    const t = CompanyTypeUtils.normalize(value);
    return t !== '' && (oneOf(t, ['non banking', 'nbfc', 'nbs']) || t.includes('non banking'));
  },

  isFinanceCompany(value: CompanyType): boolean {
    return CompanyTypeUtils.isMicroFinance(value) || CompanyTypeUtils.isNonBanking(value);
  },

  /** Exact names only: "Retail Store" is not a retail company. */
  isRetail(value: CompanyType): boolean {
    const t = CompanyTypeUtils.normalize(value);
    return t !== '' && oneOf(t, ['retail', 'retails']);
  },

  isVeg(value: CompanyType): boolean {
    const t = CompanyTypeUtils.normalize(value);
    return t !== '' && (oneOf(t, ['veg', 'vegetable', 'vegetables']) || t.includes('vegetable'));
  },

  isFood(value: CompanyType): boolean {
    const t = CompanyTypeUtils.normalize(value);
    return t !== '' && (oneOf(t, ['food', 'foods', 'fruit', 'fruits']) || t.includes('fruit'));
  },

  usesPriceList(value: CompanyType): boolean {
    return (
      CompanyTypeUtils.isRetail(value) || CompanyTypeUtils.isVeg(value) || CompanyTypeUtils.isFood(value)
    );
  },
} as const;

export type CompanyTypeCode = 'ZELK' | 'NBC' | 'RETAIL' | 'VEG' | 'FOOD' | 'OTHER';

/** The code that configured menus are filtered by: the first predicate that holds, in this order. */
export function companyTypeCode(value: CompanyType): CompanyTypeCode {
  if (CompanyTypeUtils.isMicroFinance(value)) return 'ZELK';
  if (CompanyTypeUtils.isNonBanking(value)) return 'NBC';
  if (CompanyTypeUtils.isRetail(value)) return 'RETAIL';
  if (CompanyTypeUtils.isVeg(value)) return 'VEG';
  if (CompanyTypeUtils.isFood(value)) return 'FOOD';
  return 'OTHER';
}
