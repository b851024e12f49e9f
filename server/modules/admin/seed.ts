// The last logins of a few demo users, a little before the stand-in started.
import { seededId, USER } from '../../seed';
import type { Store } from '../../store';
import { USER_LOGINS } from './sign_ins';

/**
 * Gives three demo users a stored sign-in of differing age, so the list of sign-ins has an order
 * to show before anyone calls it.
 */
const HOUR = 60 * 60_000;

export function seedUserLogins(store: Store): void {
  // Read once, so that all ages count back from the same instant: the manager's sign-in lies
  // exactly two hours before it.
  const now = store.now();
  const logins = [
    {
      userId: USER.manager,
      agoMs: 2 * HOUR,
      city: 'Pune',
      ip: '103.21.58.14',
      zip: '411001',
      isp: 'Jio Fiber',
    },
    { userId: USER.agent, agoMs: 26 * HOUR, city: 'Beed', ip: '157.32.7.201', zip: '431122', isp: 'Airtel' },
    {
      userId: USER.multi,
      agoMs: 5 * 24 * HOUR,
      city: 'Nashik',
      ip: '49.36.112.9',
      zip: '422001',
      isp: 'BSNL',
    },
  ];
  logins.forEach((l, i) => {
    store.put(USER_LOGINS, {
      _id: seededId('userLogin', i + 1),
      userId: l.userId,
      loginTime: new Date(now - l.agoMs).toISOString(),
      city: l.city,
      ipAddress: l.ip,
      country: 'India',
      zip: l.zip,
      isp: l.isp,
    });
  });
}
