// For tests: renders the ledger views as the app does (session, workspace, permissions,
// navigator, texts, modal host) and answers the REST client from a queue or a function.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, BlocRegistry } from '../../../../core/bloc/bloc_react';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { L10nOverride } from '../../../../core/l10n/l10n_provider';
import { NavigatorProvider } from '../../../../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../../../../core/nav/navigator';
import { ApiClient } from '../../../../core/network/api_client';
import {
  PermissionsProvider,
  type PermissionsSource,
} from '../../../../core/permissions/permissions_context';
import {
  type BranchAccess,
  type PermissionUser,
  UserPermissions,
} from '../../../../core/permissions/user_permissions';
import { type ModalApi, ModalHost, useModals } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { FakeHttpTransport, type HttpRequest } from '../../../../platform/http_transport';
import { PlatformProvider } from '../../../../platform/platform_context';
import { createFakePlatform } from '../../../../platform/platform_services';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';

/**
 * A left-out status is sent as 200. The body is turned into text with JSON.stringify, so it has to
 * be a value that JSON can carry.
 */
export interface FakeAnswer {
  status?: number;
  body: unknown;
}

/**
 * The answer may be a promise, so a test can hold a request open and settle it later.
 */
export type Answerer = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * The extra fields are spread last: ok([], { total: 3 }) gives { success: true, data: [], total: 3
 * }, and an extra "success" or "data" would replace the one set here.
 */
export const ok = (data: unknown, extra: object = {}): FakeAnswer => ({
  body: { success: true, data, ...extra },
});

/** The REST client answering by a function of the request; requests are kept. */
export function fakeServer(answer: Answerer) {
  const transport = new FakeHttpTransport(async (request) => {
    // An answer function that throws or rejects makes the transport's own promise reject, which
    // stands for a request that got no response.
    const a = await answer(request);
    return { status: a.status ?? 200, headers: {}, bodyText: JSON.stringify(a.body) };
  });
  // The client is configured for the whole module, not per caller, so the latest fakeServer call
  // is the one that answers. The cache is emptied with it, because an entry left by an earlier
  // test could be served without a request reaching this transport.
  ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
  TtlCache.clearAll();
  return {
    transport,
    // Filters at the time of the call, so requests sent after fakeServer returned are included.
    // The path is given without the API prefix and compared exactly, leaving out the query:
    // "/ledgers" matches "/yrn-api/v1/ledgers?page=2" but not "/yrn-api/v1/ledgers/L1".
    requests: (method?: string, path?: string) =>
      transport.requests.filter(
        (r) =>
          (!method || r.method === method) && (!path || new URL(r.url).pathname === `/yrn-api/v1${path}`),
      ),
  };
}

/**
 * Gives the path in the form that the filter of fakeServer's "requests" takes.
 */
export const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace('/yrn-api/v1', '');
/**
 * A parameter that is repeated keeps its last value: "?a=1&a=2" gives { a: '2' }.
 */
export const queryOf = (r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams);
/**
 * Meant for requests that carry JSON: an undefined body becomes the text "undefined", on which
 * JSON.parse throws.
 */
export const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;

/**
 * A flag left out counts as false, so { read: true } is a user who may look but not create, change
 * or delete.
 */
type Flags = { read?: boolean; create?: boolean; update?: boolean; del?: boolean };

/** A user with the given rights per route in branch "b1" (every right when none are given). */
export function userWith(rights: Record<string, Flags>): PermissionUser {
  const entries = Object.entries(rights).map(([route, f]) => ({
    route,
    subType: null,
    canRead: f.read ?? false,
    canCreate: f.create ?? false,
    canUpdate: f.update ?? false,
    canDelete: f.del ?? false,
  }));
  const access: BranchAccess = {
    bId: 'b1',
    roles: [{ name: 'Staff' }],
    permissions: entries,
    // Routes are compared exactly, and a route that was not named gives null instead of an entry
    // with everything refused.
    entryFor: (route) => entries.find((e) => e.route === route) ?? null,
  };
  return {
    access: [access],
    permissionRoutes: Object.keys(rights),
    isAdministrator: false,
    // Rights exist for "b1" only, so a test that renders with another branchId gets a user without
    // access there.
    accessFor: (b) => (b === 'b1' ? access : null),
  };
}

/**
 * The user that renderLedgers takes when the options name none.
 */
export const allRights = userWith({
  ledgers: { read: true, create: true, update: true, del: true },
  'account-groups': { read: true, create: true, update: true, del: true },
});

/**
 * Has to stand inside ModalHost, since useModals reads the host's API from there. It hands the API
 * out while rendering, so the harness has it as soon as the first render is done.
 */
function ModalCatcher({ onApi }: { onApi: (api: ModalApi) => void }) {
  onApi(useModals());
  return null;
}

/**
 * For the nullable fields, left out and null differ: left out takes the default, while null means
 * that there is no such token, branch, year, company or user.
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
  const registry = new BlocRegistry();
  // A bloc reduced to a fixed state. Its subscribe never calls the listener, so the session and
  // workspace cannot change after rendering.
  const source = <S,>(state: S) => ({ state, subscribe: () => () => {} });
  // Tests for undefined instead of using "??", which would also replace null: { branchId: null }
  // has to stay null, while {} gives "b1".
  const pick = <T,>(value: T | undefined, fallback: T) => (value === undefined ? fallback : value);
  const token = pick(options.token, 'tok');
  const branchId = pick(options.branchId, 'b1');
  const yearId = pick(options.yearId, 'y1');
  const companyId = pick(options.companyId, 'c1');
  // Registered under the real class, so that the views find it as they do in the app. Only "state"
  // and "subscribe" exist on it; a view that calls another method of the bloc needs more than this
  // stub.
  registry.register(
    AuthBloc,
    () =>
      source({
        accessToken: token,
        user: pick(options.sessionUser, { id: 'u1', fName: 'Asha', lName: 'K' }),
      }) as unknown as AuthBloc,
  );
  registry.register(
    WorkspaceBloc,
    () =>
      source({
        branch:
          branchId === null
            ? null
            : { id: branchId, companyType: options.companyType ?? 'Retail', displayCode: 'B1' },
        year: yearId === null ? null : { yId: yearId, shortLabel: '26-27' },
        company: companyId === null ? null : { id: companyId },
      }) as unknown as WorkspaceBloc,
  );
  // Takes the same branchId as the workspace above, so the rights and the shown branch agree.
  const permissions = new UserPermissions(options.user ?? allRights, branchId);
  // Gains one entry for each refusal reported, so a test can check the length.
  const refused: string[] = [];
  const permissionSource: PermissionsSource = {
    read: () => permissions,
    subscribe: () => () => {},
    refused: () => refused.push('refused'),
  };
  const history = new FakeHistoryPort();
  const navigator = new Navigator(history, '/ledger-list');
  let api: ModalApi | null = null;
  // The messenger is shared by all tests of the module, and a message left by an earlier one would
  // be read by snack().
  appSnackBarMessenger.hide();
  const tree = (content: ReactNode) => (
    <BlocProvider registry={registry}>
      <PermissionsProvider source={permissionSource}>
        <PlatformProvider services={createFakePlatform()}>
          <NavigatorProvider navigator={navigator}>
            <L10nOverride texts={AppLocalizationsEn}>
              <ModalHost>
                <ModalCatcher
                  onApi={(a) => {
                    api = a;
                  }}
                />
                {content}
              </ModalHost>
            </L10nOverride>
          </NavigatorProvider>
        </PlatformProvider>
      </PermissionsProvider>
    </BlocProvider>
  );
  // The spread result includes "rerender", which replaces the whole tree: given only a view, it
  // would drop the providers set up here.
  const result = render(tree(ui));
  return {
    ...result,
    history,
    navigator,
    refused,
    // Reads the variable when called, so it gives the API that ModalCatcher handed over last.
    modals: (): ModalApi => {
      if (!api) throw new Error('not rendered');
      return api;
    },
  };
}

/** The snack bar on screen: its English text and its tone ("required" for the required fields). */
export function snack(): { text: string; tone: string; fields: readonly string[] } {
  // With no message on screen the fields are empty instead of null. A text may also be a function
  // of the localizations; it is then resolved in English, the language the harness renders in.
  const m = appSnackBarMessenger.getSnapshot().message;
  if (!m) return { text: '', tone: '', fields: [] };
  const text = m.kind === 'plain' ? m.text : m.headline;
  return {
    text: typeof text === 'function' ? text(AppLocalizationsEn) : text,
    tone: m.kind === 'plain' ? m.tone : 'required',
    fields: m.kind === 'requiredFields' ? m.fieldNames : [],
  };
}
