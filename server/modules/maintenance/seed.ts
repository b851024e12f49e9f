// One planned window, long over or still to come, so that the service list is never empty.
import { SEED_AUDIT as audit, seededId } from '../../seed';
import type { Store } from '../../store';
import { ACTIVITIES } from './windows';

export function seedActivities(store: Store): void {
  store.put(ACTIVITIES, {
    _id: seededId('activity', 1),
    kind: 'maintenance',
    name: 'Database upgrade',
    description: 'Planned upgrade of the database server.',
    startDate: '2026-11-15T22:00:00.000+05:30',
    endDate: '2026-11-16T02:00:00.000+05:30',
    ...audit,
  });
}
