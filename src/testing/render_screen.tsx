// For tests: a screen or widget drawn as the app draws it (platform services, navigator, texts,
// modal host; with a session, the holders and the permissions when the test gives a session),
// or the whole app over a fake platform.
import { getConfig, type RenderResult, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createFeatureServices } from '../app_root/feature_services';
import { type BlocClass, BlocProvider, BlocRegistry } from '../core/bloc/bloc_react';
import { L10nOverride } from '../core/l10n/l10n_provider';
import { NavigatorProvider } from '../core/nav/nav_react';
import { FakeHistoryPort, Navigator } from '../core/nav/navigator';
import { ApiClient } from '../core/network/api_client';
import { createPermissionsSource, PermissionsProvider } from '../core/permissions/permissions_context';
import { type ServiceRegistry, ServicesProvider } from '../core/services/service_registry';
import type { SessionSource } from '../core/session/session';
import { SessionProvider } from '../core/session/session_react';
import { AppClock } from '../core/utils/app_clock';
import { type ModalApi, ModalHost, useModals } from '../core/widgets/modal_host';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import { AppSnackBarHost } from '../core/widgets/snack_bar_host';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { AuthLoginRequested } from '../features/auth/presentation/blocs/auth_event';
import type { CompanyEntity } from '../features/workspace/domain/entities/company_entity';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { WorkspaceCompanySelected } from '../features/workspace/presentation/blocs/workspace_event';
import type { AppLocalizations } from '../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../l10n/generated/app_localizations_en';
import { FakeClock } from '../platform/clock';
import { createFakePlatform } from '../platform/fake_platform';
import { FetchTransport } from '../platform/http_transport';
import { PlatformProvider } from '../platform/platform_context';
import type { PlatformServices } from '../platform/platform_services';
import {
  type FakeSessionHolders,
  fakeSessionHolders,
  registerSessionHolders,
  type SessionInit,
  sessionSourceOver,
} from './fake_holders';
import { forgetSnacksShown } from './snack_bar';

export interface RenderScreenOptions {
  /** English by default. */
  texts?: AppLocalizations;
  /** Services that replace the fake platform's own. */
  platform?: Partial<PlatformServices>;
  /** The route the navigator starts on; "/list" by default. */
  route?: string;
  /**
   * The signed-in session and workspace, as fakes of their holders; the permissions are the
   * session user's in the session's branch. Without it (and without `holders`) the screen has
   * no holders and no permissions. A session source (a FakeSessionSource) is handed to the
   * screen as it is, without holders.
   */
  session?: SessionInit | SessionSource;
  /** The services features offer each other; the app's own when absent. */
  services?: ServiceRegistry;
  /** Registers further holders, which may be built over the session's fakes. */
  holders?: (
    registry: BlocRegistry,
    fakes: { session: FakeSessionHolders; platform: PlatformServices },
  ) => void;
  /** Draws the snack bar host beside the screen. */
  snackBar?: boolean;
}

export interface ScreenHarness extends Omit<RenderResult, 'rerender'> {
  history: FakeHistoryPort;
  navigator: Navigator;
  platform: PlatformServices;
  /** The session's fakes; null when the test gave no session. */
  session: FakeSessionHolders | null;
  /** The modal host, captured once the tree is rendered. */
  modals: () => ModalApi;
  /** One entry per action refused for want of a right. */
  refused: string[];
  /** A holder of the registry (the session's fakes included). */
  bloc<B>(type: BlocClass<B>): B;
  /** Draws other content inside the same providers. */
  rerender(ui: ReactNode): void;
}

function ModalCatcher({ onApi }: { onApi: (api: ModalApi) => void }) {
  onApi(useModals());
  return null;
}

function isSessionSource(value: SessionInit | SessionSource): value is SessionSource {
  return (
    typeof (value as SessionSource).read === 'function' &&
    typeof (value as SessionSource).subscribe === 'function'
  );
}

function Scoped({
  session,
  services,
  children,
}: {
  session: SessionSource | null;
  services: ServiceRegistry;
  children: ReactNode;
}) {
  const inner = <ServicesProvider registry={services}>{children}</ServicesProvider>;
  return session ? <SessionProvider source={session}>{inner}</SessionProvider> : inner;
}

/** Flags of an earlier test must not leak into this one. */
function resetProcessFlags(): void {
  ApiClient.sessionExpiredNotified = false;
  ApiClient.clearMaintenance();
  appSnackBarMessenger.hide();
  forgetSnacksShown();
}

export function renderScreen(ui: ReactNode, options: RenderScreenOptions = {}): ScreenHarness {
  resetProcessFlags();
  const history = new FakeHistoryPort();
  const navigator = new Navigator(history, options.route ?? '/list');
  const platform = createFakePlatform(options.platform);
  // A clock handed in is the app's clock too, as start-up makes it.
  if (options.platform?.clock) AppClock.setDeviceClock(platform.clock);
  const refused: string[] = [];
  const given = options.session;
  const source = given !== undefined && isSessionSource(given) ? given : null;
  const withHolders = (given !== undefined && !source) || options.holders !== undefined;
  const session = withHolders
    ? fakeSessionHolders(source ? undefined : (given as SessionInit | undefined))
    : null;
  const services = options.services ?? createFeatureServices();
  const sessionSource = source ?? (session ? sessionSourceOver(session) : null);
  const registry = new BlocRegistry();
  if (session) {
    registerSessionHolders(registry, session);
    options.holders?.(registry, { session, platform });
  }
  const permissions = session
    ? createPermissionsSource({
        user: () => session.auth.state.user,
        branchId: () => session.workspace.state.branch?.id ?? null,
        subscribe: (listener) => {
          const a = session.auth.subscribe(listener);
          const w = session.workspace.subscribe(listener);
          return () => {
            a();
            w();
          };
        },
        onRefused: () => refused.push('refused'),
      })
    : null;
  let api: ModalApi | null = null;
  const kit = (content: ReactNode) => (
    <PlatformProvider services={platform}>
      <NavigatorProvider navigator={navigator}>
        <L10nOverride texts={options.texts ?? AppLocalizationsEn}>
          <Scoped session={sessionSource} services={services}>
            <ModalHost>
              <ModalCatcher
                onApi={(a) => {
                  api = a;
                }}
              />
              {content}
              {options.snackBar && <AppSnackBarHost />}
            </ModalHost>
          </Scoped>
        </L10nOverride>
      </NavigatorProvider>
    </PlatformProvider>
  );
  const tree = (content: ReactNode) => {
    if (!session || !permissions) return kit(content);
    return (
      <BlocProvider registry={registry}>
        <PermissionsProvider source={permissions}>{kit(content)}</PermissionsProvider>
      </BlocProvider>
    );
  };
  const view = render(tree(ui));
  return {
    ...view,
    history,
    navigator,
    platform,
    session,
    modals: () => {
      if (!api) throw new Error('not rendered');
      return api;
    },
    refused,
    bloc: (type) => registry.get(type),
    rerender: (next) => view.rerender(tree(next)),
  };
}

export interface RenderAppOptions {
  route?: string;
  argument?: unknown;
  /** Services that replace the fake platform's own; HTTP goes over real fetch by default. */
  platform?: Partial<PlatformServices>;
  /** Runs after the process-wide flags are reset, before the first frame. */
  beforeRender?: () => void;
}

/**
 * The whole app over a fake platform, talking to the stand-in server over real HTTP. Loaded on
 * demand, so that tests of one screen do not load the app.
 */
export async function renderApp(options: RenderAppOptions = {}) {
  const [{ createAppShell }, { KorvaneApp }, { prefetchRoute, routeRules }] = await Promise.all([
    import('../app_root/app_shell'),
    import('../app_root/korvane_app'),
    import('../app_root/app_routes'),
  ]);
  const history = new FakeHistoryPort();
  const platform = createFakePlatform({
    http: new FetchTransport(),
    clock: new FakeClock(new Date(2026, 5, 15, 10)),
    ...options.platform,
  });
  ApiClient.configure({ transport: platform.http });
  if (options.platform?.clock) AppClock.setDeviceClock(platform.clock);
  resetProcessFlags();
  options.beforeRender?.();
  const shell = createAppShell(platform, history, options.route ?? '/', options.argument);
  const view = render(<KorvaneApp shell={shell} />);
  return {
    ...view,
    shell,
    history,
    platform,
    navigator: shell.navigator,
    auth: () => shell.registry.get(AuthBloc),
    workspace: () => shell.registry.get(WorkspaceBloc),
    routes: () => shell.navigator.routes.map((r) => r.name),
    /** Signs in as the sign-in screen would. */
    signIn: (login: string, password: string) =>
      shell.registry.get(AuthBloc).add(new AuthLoginRequested(login, password)),
    /** Chooses a company as a tap in the workspace sheet would. */
    chooseCompany: (company: CompanyEntity) =>
      shell.registry.get(WorkspaceBloc).add(new WorkspaceCompanySelected(company)),
    /**
     * Resolves once the code, texts and holders of the screen a route opens (without an argument)
     * have arrived, however long a loaded machine takes to deliver them; a query after it waits
     * for the drawing alone. What the app draws meanwhile is let through as a query's wait lets it.
     */
    loaded: (route: string): Promise<void> => {
      if (!routeRules.has(route)) throw new Error(`No route "${route}"`);
      return getConfig().asyncWrapper(() => prefetchRoute(route));
    },
    /**
     * Waits until no route of the stack, shown or hidden, shows a spinner: its code, its texts
     * and its first data have arrived, and nothing left loading lands after the test.
     */
    settled: () =>
      waitFor(() => expect(screen.queryAllByRole('progressbar', { hidden: true })).toHaveLength(0)),
  };
}

export type AppHarness = Awaited<ReturnType<typeof renderApp>>;
