// The deposit list's names, counts, filter and search.
import type { MemberEntity } from '../../../members/api';
import type { SchemeEntity } from '../../../schemes/api';
import type { DepositEntity } from '../../domain/entities/deposit_entity';

/**
 * The three values after All are compared with a deposit's status as they stand, and the list also
 * types the keys of the counts below.
 */
export const STATUS_FILTERS = ['All', 'Active', 'Matured', 'Closed'] as const;

/**
 * Maps ids to trimmed texts and leaves out blank ones, so a hit in the map means there is
 * something to show. If an id occurs twice, the later item with a text wins.
 */
function nameMap<T>(items: readonly T[], id: (t: T) => string, text: (t: T) => string | null | undefined) {
  const map = new Map<string, string>();
  for (const item of items) {
    const value = (text(item) ?? '').trim();
    if (value !== '') map.set(id(item), value);
  }
  return map;
}

/** Member and scheme names from the holders where the server sent none. */
export function withNames(
  deposits: readonly DepositEntity[],
  members: readonly MemberEntity[],
  schemes: readonly SchemeEntity[],
): DepositEntity[] {
  const memberNames = nameMap(
    members,
    (m) => m.id,
    (m) => m.name,
  );
  const schemeNames = nameMap(
    schemes,
    (s) => s.id,
    (s) => s.name,
  );
  // A name the deposit already carries wins over the lookup. Copies are made only where a name is
  // filled in; other deposits pass through as the same objects.
  return deposits.map((d) => {
    let out = d;
    if (!d.memberName?.trim() && memberNames.has(d.memId))
      out = out.copyWith({ memberName: memberNames.get(d.memId) });
    // The scheme id can be null, so it is tested before the lookup.
    if (!d.schemeName?.trim() && d.schemeId && schemeNames.has(d.schemeId))
      out = out.copyWith({ schemeName: schemeNames.get(d.schemeId) });
    return out;
  });
}

/**
 * Members without a city get no entry, which the search below reads as an empty text.
 */
export function citiesOf(members: readonly MemberEntity[]): Map<string, string> {
  return nameMap(
    members,
    (m) => m.id,
    (m) => m.city,
  );
}

/**
 * Keeps deposits that match both the status and the search text, in their given order.
 */
export function filterDeposits(
  deposits: readonly DepositEntity[],
  status: string,
  query: string,
  cities: ReadonlyMap<string, string>,
): DepositEntity[] {
  const q = query.trim().toLowerCase();
  return deposits.filter((d) => {
    if (status !== 'All' && d.status !== status) return false;
    // A blank search lets everything with the right status through.
    if (q === '') return true;
    // One field containing the text is enough. The city comes from the member map, so a search for
    // a town finds the deposits of its members.
    return [
      d.displayDepositNo,
      d.depositNo,
      d.receiptNo,
      d.displayMemberHeading,
      d.memId,
      d.schemeName,
      cities.get(d.memId) ?? '',
    ].some((text) => (text ?? '').toLowerCase().includes(q));
  });
}

/**
 * Counts the list it is given, whatever search is active, unless the caller filters first. All is
 * the full length and not the sum of the other three.
 */
export function statusCounts(
  deposits: readonly DepositEntity[],
): Record<(typeof STATUS_FILTERS)[number], number> {
  const count = (s: string) => deposits.filter((d) => d.status === s).length;
  return {
    All: deposits.length,
    Active: count('Active'),
    Matured: count('Matured'),
    Closed: count('Closed'),
  };
}
