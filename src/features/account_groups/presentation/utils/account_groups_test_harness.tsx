// For tests: renders the chart of accounts views as the app does, with a session, a workspace,
// permissions, the navigator, texts and the modal host, and answers the REST client from a list.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, BlocRegistry } from '../../../../core/bloc/bloc_react';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { L10nOverride } from '../../../../core/l10n/l10n_provider';
import { NavigatorProvider } from '../../../../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../../../../core/nav/navigator';
import { ApiClient } from '../../../../core/network/api_client';
import type { PermissionsSource } from '../../../../core/permissions/permissions_context';
import { PermissionsProvider } from '../../../../core/permissions/permissions_context';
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
import { createFakePlatform, type PlatformServices } from '../../../../platform/platform_services';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';

/**
 * Without a status the answer is sent as 200; the body is turned into JSON text before the client
 * reads it.
 */
export interface FakeAnswer {
  status?: number;
  body: unknown;
}

/** The REST client answering from a queue (or a function of the request); requests are kept. */
export function fakeServer(answer?: (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>) {
  // An entry may be a function, so that a test can hold a response back with a pending promise or
  // make the request fail by rejecting.
  const queue: (FakeAnswer | (() => Promise<FakeAnswer>))[] = [];
  const transport = new FakeHttpTransport(async (request) => {
    const next = queue.shift();
    // A queued answer goes first and is used up by one request. With the queue empty the answer
    // function decides, and without one the reply is a success with an empty list.
    const a = next
      ? typeof next === 'function'
        ? await next()
        : next
      : answer
        ? await answer(request)
        : { body: { success: true, data: [] } };
    return { status: a.status ?? 200, headers: {}, bodyText: JSON.stringify(a.body) };
  });
  // The client and the cache are shared by the whole test run. Configuring replaces the transport
  // of an earlier fakeServer, and clearing the cache keeps results of an earlier test from being
  // served in place of a request.
  ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
  TtlCache.clearAll();
  return {
    transport,
    reply: (...answers: (FakeAnswer | (() => Promise<FakeAnswer>))[]) => queue.push(...answers),
    // Without a method it lists the requests of all methods.
    requests: (method?: string) => transport.requests.filter((r) => !method || r.method === method),
    // Meant for requests whose body is JSON text; a request without a body makes the parse throw.
    bodyOf: (request: HttpRequest) => JSON.parse(request.body as string) as Record<string, unknown>,
  };
}

/**
 * The extra fields are spread last, so they can also replace success or data: ok([], { success:
 * false }) gives a refusal with status 200.
 */
export const ok = (data: unknown, extra: object = {}): FakeAnswer => ({
  body: { success: true, data, ...extra },
});

/** A user whose access list is empty: the server decides, so every check passes here. */
const everything: PermissionUser = {
  access: [],
  permissionRoutes: [],
  isAdministrator: false,
  accessFor: () => null,
};

/** A user with only the given actions on the given route in branch "b1". */
export function userWith(
  route: string,
  actions: { read?: boolean; create?: boolean; update?: boolean; del?: boolean },
) {
  // An action that is not named counts as refused. The same object serves the permissions list and
  // entryFor, so the two cannot disagree.
  const flags = {
    route,
    subType: null,
    canRead: actions.read ?? false,
    canCreate: actions.create ?? false,
    canUpdate: actions.update ?? false,
    canDelete: actions.del ?? false,
  };
  const access: BranchAccess = {
    bId: 'b1',
    roles: [{ name: 'Staff' }],
    permissions: [flags],
    // Routes are compared as exact text, so another spelling of the route gets no entry.
    entryFor: (r) => (r === route ? flags : null),
  };
  return {
    access: [access],
    permissionRoutes: [route],
    isAdministrator: false,
    // Any branch but "b1" has no access. That is also the default branch of renderAccountGroups,
    // so a test passing another branchId takes these rights away.
    accessFor: (b: string | null | undefined) => (b === 'b1' ? access : null),
  } satisfies PermissionUser;
}

/**
 * useModals has to run in a component below ModalHost, so this one draws nothing and hands the
 * modal API out on each of its renders.
 */
function ModalCatcher({ onApi }: { onApi: (api: ModalApi) => void }) {
  onApi(useModals());
  return null;
}

export interface HarnessOptions {
  token?: string | null;
  branchId?: string | null;
  companyId?: string | null;
  user?: PermissionUser;
  platform?: Partial<PlatformServices>;
}

/**
 * Wraps the given content in the providers the views read from and returns the render result
 * together with the fakes, so that a test can inspect navigation, refusals and dialogs. Session,
 * workspace and permissions are fixed at the call; a test that needs others renders again.
 */
export function renderAccountGroups(ui: ReactNode, options: HarnessOptions = {}) {
  const registry = new BlocRegistry();
  const source = <S,>(state: S) => ({ state, subscribe: () => () => {} });
  // Compared with undefined and not defaulted by ??, because null is a case of its own: { token:
  // null } renders a session without a token, while leaving it out gives "tok". Branch and company
  // work the same way.
  const token = options.token === undefined ? 'tok' : options.token;
  const branchId = options.branchId === undefined ? 'b1' : options.branchId;
  const companyId = options.companyId === undefined ? 'c1' : options.companyId;
  // The cast hides that only state and subscribe exist; a view calling another method of the bloc
  // would fail here.
  registry.register(AuthBloc, () => source({ accessToken: token, user: null }) as unknown as AuthBloc);
  registry.register(
    WorkspaceBloc,
    () =>
      source({
        branch: branchId === null ? null : { id: branchId },
        company: companyId === null ? null : { id: companyId },
      }) as unknown as WorkspaceBloc,
  );
  const permissions = new UserPermissions(options.user ?? everything, branchId);
  // Gains one entry per refused action, so its length counts the refusals.
  const refused: string[] = [];
  const permissionSource: PermissionsSource = {
    read: () => permissions,
    subscribe: () => () => {},
    refused: () => refused.push('refused'),
  };
  const history = new FakeHistoryPort();
  const navigator = new Navigator(history, '/account-groups');
  const platform = createFakePlatform(options.platform);
  let api: ModalApi | null = null;
  const catchApi = (a: ModalApi) => {
    api = a;
  };
  // The messenger outlives a single render, so a message left by an earlier test is hidden before
  // the new tree is drawn.
  appSnackBarMessenger.hide();
  // A function of the content, so that rerenderWith puts new content inside the same providers
  // with the same registry, navigator and permissions, and React updates the tree instead of
  // mounting it anew.
  const tree = (content: ReactNode) => (
    <BlocProvider registry={registry}>
      <PermissionsProvider source={permissionSource}>
        <PlatformProvider services={platform}>
          <NavigatorProvider navigator={navigator}>
            <L10nOverride texts={AppLocalizationsEn}>
              <ModalHost>
                <ModalCatcher onApi={catchApi} />
                {content}
              </ModalHost>
            </L10nOverride>
          </NavigatorProvider>
        </PlatformProvider>
      </PermissionsProvider>
    </BlocProvider>
  );
  const result = render(tree(ui));
  return {
    ...result,
    history,
    navigator,
    platform,
    refused,
    // Read through a function because the API is only caught during rendering and may be replaced
    // by a later render.
    modals: (): ModalApi => {
      if (!api) throw new Error('not rendered');
      return api;
    },
    rerenderWith: (next: ReactNode) => result.rerender(tree(next)),
  };
}

/** The text of the snack bar on screen, in English; "" when none. */
export function snackText(): string {
  // A plain message carries its text, the other kind a headline. Either may be a function of the
  // localized texts, which is then called with the English ones.
  const m = appSnackBarMessenger.getSnapshot().message;
  if (!m) return '';
  const text = m.kind === 'plain' ? m.text : m.headline;
  return typeof text === 'function' ? text(AppLocalizationsEn) : text;
}

/**
 * Gives "required" for a message that is not plain, since that kind is not asked for a tone, and
 * "" when there is no message.
 */
export function snackTone(): string {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (!m) return '';
  return m.kind === 'plain' ? m.tone : 'required';
}

/**
 * Empty both when no message is shown and when the message is of another kind.
 */
export function requiredFields(): readonly string[] {
  const m = appSnackBarMessenger.getSnapshot().message;
  return m?.kind === 'requiredFields' ? m.fieldNames : [];
}
