// Demo data of the cities master: the country's states and each branch's cities.
import { SEED_AUDIT as audit, BRANCH, seededId } from '../../seed';
import type { Store } from '../../store';

/**
 * Fills the store with the states and the per-branch cities, under the two collection names that
 * the routes read. Ids come from a row's position, so inserting or moving a row changes the ids of
 * the rows behind it, while a state appended at the end leaves the others alone.
 */
export const CITIES = 'zelkCities';
export const STATES = 'states';

/**
 * Name and GST code; the code is text so that a leading zero survives, as in '08' for Rajasthan.
 */
const STATE_ROWS: [string, string][] = [
  ['Maharashtra', '27'],
  ['Karnataka', '29'],
  ['Gujarat', '24'],
  ['Goa', '30'],
  ['Madhya Pradesh', '23'],
  ['Telangana', '36'],
  ['Andhra Pradesh', '37'],
  ['Tamil Nadu', '33'],
  ['Kerala', '32'],
  ['Rajasthan', '08'],
  ['Uttar Pradesh', '09'],
  ['Delhi', '07'],
  ['West Bengal', '19'],
  ['Bihar', '10'],
  ['Chhattisgarh', '22'],
  ['Odisha', '21'],
];

/** Cities per branch; a city without a state shows none. */
const CITY_ROWS: Record<string, [string, string | null][]> = {
  [BRANCH.velmoraMain]: [
    ['Ahilyanagar', 'Maharashtra'],
    ['Pune', 'Maharashtra'],
    ['Nagpur', 'Maharashtra'],
    ['Shrirampur', 'Maharashtra'],
    ['Rahuri', null],
    ['Belagavi', 'Karnataka'],
    ['Puri', 'Odisha'],
    ['Surat', 'Gujarat'],
  ],
  [BRANCH.ashti]: [
    ['Ashti', 'Maharashtra'],
    ['Beed', 'Maharashtra'],
    ['Jamkhed', 'Maharashtra'],
  ],
  [BRANCH.puneRetail]: [
    ['Pune', 'Maharashtra'],
    ['Pimpri-Chinchwad', 'Maharashtra'],
  ],
  [BRANCH.nashikVeg]: [
    ['Nashik', 'Maharashtra'],
    ['Sinnar', 'Maharashtra'],
  ],
  [BRANCH.satara]: [
    ['Satara', 'Maharashtra'],
    ['Karad', 'Maharashtra'],
  ],
  [BRANCH.kolhapur]: [['Kolhapur', 'Maharashtra']],
  [BRANCH.lasalgaon]: [['Lasalgaon', 'Maharashtra']],
  [BRANCH.godavari]: [['Chhatrapati Sambhajinagar', 'Maharashtra']],
};

export function seedCities(store: Store): void {
  STATE_ROWS.forEach(([name, gstCode], i) => {
    store.put(STATES, { _id: seededId('state', i + 1), name, gstCode, ...audit });
  });
  // Runs on across the branches; restarting it for each branch would give their first cities the
  // same id.
  let city = 0;
  for (const [bId, rows] of Object.entries(CITY_ROWS)) {
    for (const [name, state] of rows) {
      city += 1;
      // A null state leaves the key out altogether, so Rahuri is stored without a state field.
      store.put(CITIES, { _id: seededId('city', city), bId, name, ...(state ? { state } : {}), ...audit });
    }
  }
}
