// The fault matrices' row of each of this feature's routes (gathered by e2e/fault_table.ts, which
// says what each field means); the app never downloads this file.
import { faultRows } from '../../core/module/route_faults';
import type { authModule } from './module';

export const faults = faultRows<typeof authModule>({
  '/': { none: 'the splash: it reads the stored session, no request of its own' },
  '/login': { none: 'the sign-in: its answers are the sign-in tests' },
  '/register': {
    none: "no load, and no create the stand-in keys (server/create_cases.ts): the registration POST's failures, each kind, are src/features/auth/presentation/screens/sign_in_sends_faults.test.tsx",
  },
  '/register/submitted': { none: 'a message page' },
  '/forgot-password': {
    none: 'no load, and the mail POST stores nothing: its failures, each kind, are src/features/auth/presentation/screens/sign_in_sends_faults.test.tsx',
  },
});
