// For tests: renders the ledger views as the app does (session, workspace, permissions,
// navigator, texts, modal host) and answers the REST client from a queue or a function.
import type { ReactNode } from 'react';
import { type PermissionUser, UserPermissions } from '../core/permissions/user_permissions';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import type { HttpRequest } from '../platform/http_transport';
import { FakeSessionSource, sessionBranch, sessionCompany, sessionUser, sessionYear } from './fake_session';
import { renderWithKit } from './kit_test_harness';
import { userWithRights } from './permissions_test_harness';

export {
  type Answerer,
  type FakeAnswer,
  fakeServer,
  ok,
} from './api_client_test_harness';
export { snackOnScreen as snack } from './kit_test_harness';

/**
 * Drops the API prefix, so a request to `/yrn-api/v1/ledgers` is compared as `/ledgers`.
 */
export const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace('/yrn-api/v1', '');
/**
 * Values stay strings, and a key repeated in the query keeps only its last value.
 */
export const queryOf = (r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams);
/**
 * For requests that carry JSON: an undefined body becomes the text "undefined", which JSON.parse
 * rejects with an error.
 */
export const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;

/** A user with the given rights per route in branch "b1". */
export const userWith = userWithRights;

/**
 * The default user of `renderLedgers`; a test about a refused action passes its own `user`
 * instead.
 */
export const allRights = userWith({
  ledgers: { read: true, create: true, update: true, del: true },
  'account-groups': { read: true, create: true, update: true, del: true },
});

/**
 * For the fields that accept null, leaving one out and passing null differ: left out, it takes the
 * default; null renders without that part, such as no branch chosen or nobody signed in.
 */
export interface LedgerHarnessOptions {
  token?: string | null;
  branchId?: string | null;
  yearId?: string | null;
  companyId?: string | null;
  companyType?: string;
  user?: PermissionUser;
  sessionUser?: { id: string; fName: string; lName: string } | null;
}

export function renderLedgers(ui: ReactNode, options: LedgerHarnessOptions = {}) {
  // Tests for undefined only. With `??` an explicit null would turn back into the default, and a
  // test could not ask for a missing token, branch or year.
  const pick = <T,>(value: T | undefined, fallback: T) => (value === undefined ? fallback : value);
  const token = pick(options.token, 'tok');
  const branchId = pick(options.branchId, 'b1');
  const yearId = pick(options.yearId, 'y1');
  const companyId = pick(options.companyId, 'c1');
  const sessionUserValue = pick(options.sessionUser, { id: 'u1', fName: 'Asha', lName: 'K' });
  const session = new FakeSessionSource({
    token,
    user: sessionUserValue === null ? null : sessionUser(sessionUserValue),
    branch:
      branchId === null
        ? null
        : sessionBranch({ id: branchId, companyType: options.companyType ?? 'Retail', displayCode: 'B1' }),
    year: yearId === null ? null : sessionYear({ yId: yearId, shortLabel: '26-27' }),
    company: companyId === null ? null : sessionCompany(companyId),
  });
  // The messenger is one module-level object that outlives a render, so a message left by an
  // earlier test would otherwise be read by `snack` in this one.
  appSnackBarMessenger.hide();
  // The permissions are built for the same branch id as the session, so the two cannot disagree
  // about the current branch.
  return renderWithKit(ui, {
    initialRoute: '/ledger-list',
    session,
    permissions: new UserPermissions(options.user ?? allRights, branchId),
  });
}
