// The application-wide objects, built once by hand (no service locator): the navigator, the
// state holders in their fixed order (each created at its first read), the REST client's two
// hooks, and the one session source every feature reads.
import { type BlocClass, BlocRegistry } from '../core/bloc/bloc_react';
import { HolderCatalogue } from '../core/bloc/holder_catalogue';
import { LanguageBloc } from '../core/l10n/language_bloc';
import { NavBarBloc } from '../core/l10n/nav_bar_bloc';
import { ThemeBloc } from '../core/l10n/theme_bloc';
import type { HolderContext, WarmContext } from '../core/module/feature_module';
import { isTabAwayFromHome } from '../core/nav/bottom_bar_routes';
import { type HistoryPort, Navigator } from '../core/nav/navigator';
import { ApiClient } from '../core/network/api_client';
import { createPermissionsSource, type PermissionsSource } from '../core/permissions/permissions_context';
import { ScreenPermissions } from '../core/permissions/screen_permissions';
import type { ServiceRegistry } from '../core/services/service_registry';
import { createSessionSource, type SessionSource } from '../core/session/session';
import { AppSettingsBloc } from '../core/settings/app_settings_bloc';
import { AppClock } from '../core/utils/app_clock';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import {
  AuthInitStarted,
  AuthLogoutRequested,
  AuthUserRefreshRequested,
} from '../features/auth/presentation/blocs/auth_event';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { WorkspaceInitStarted } from '../features/workspace/presentation/blocs/workspace_event';
import type { PlatformServices } from '../platform/platform_services';
import type { RouteGuard } from './app_routes';
import { createFeatureServices } from './feature_services';
import { buildAuthBloc, buildWorkspaceBloc, clearWorkspaceWhenSessionEnds } from './session_holders';

/** Shown on an expired session; the same text in every language. */
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';

export interface AppShell {
  readonly platform: PlatformServices;
  readonly navigator: Navigator;
  readonly registry: BlocRegistry;
  readonly permissions: PermissionsSource;
  readonly session: SessionSource;
  readonly services: ServiceRegistry;
  /** The route guard: a signed-in user may open only what the route's rule allows. */
  readonly allowed: RouteGuard;
  /** What a pushed route's early reads reach. */
  readonly warm: WarmContext;
}

// The snack bars load after the first screen (they are not needed to draw it).
const messages = () => import('../core/widgets/snack_bar_helper');

const KEPT_FORMS: readonly string[] = ['/register', '/forgot-password'];

/** The two process-wide hooks of the REST client; they reach the navigator and the messenger directly. */
export function installApiHooks(auth: AuthBloc, navigator: Navigator): void {
  ApiClient.renewAccess = (failedToken) => auth.renewAccessToken(failedToken);
  ApiClient.onSessionExpired = () => {
    auth.add(new AuthLogoutRequested());
    void navigator.pushAndRemoveUntil('/login', undefined, () => false);
    void messages().then((m) => {
      m.appSnackBarMessenger.hide();
      m.SnackBarHelper.showErrorSnackBar(SESSION_EXPIRED_TEXT);
    });
  };
  ApiClient.onMaintenance = () => {
    if (auth.state.user?.isAdministrator) {
      // The administrator stays where they are; a later maintenance answer runs this again.
      ApiClient.clearMaintenance();
      return;
    }
    // Signed out on a form that sends (the registration, the password mail): it stays with what
    // was typed and says the maintenance itself.
    if (!auth.state.user && KEPT_FORMS.includes(navigator.current.name)) {
      ApiClient.clearMaintenance();
      return;
    }
    void messages().then((m) => m.appSnackBarMessenger.hide());
    void navigator.pushAndRemoveUntil('/maintenance', undefined, () => false);
  };
}

export function createAppShell(
  platform: PlatformServices,
  history: HistoryPort,
  initialRoute = '/',
  initialArgument?: unknown,
): AppShell {
  const registry = new BlocRegistry();
  // The phone's back never leaves the app; from a tab of the bottom bar it comes home.
  const navigator = new Navigator(history, initialRoute, initialArgument, {
    rootBack: (route) => (session.read().user && isTabAwayFromHome(route.name) ? '/dashboard' : null),
  });
  registry
    .register(LanguageBloc, () => new LanguageBloc(platform.preferences))
    .register(ThemeBloc, () => new ThemeBloc(platform.preferences, platform.appearance))
    .register(NavBarBloc, () => new NavBarBloc(platform.preferences))
    .register(AppSettingsBloc, () => new AppSettingsBloc(platform.preferences, platform.clock))
    .register(AuthBloc, () => {
      const bloc = buildAuthBloc(platform, session);
      clearWorkspaceWhenSessionEnds(bloc, () => registry.get(WorkspaceBloc));
      // A working date picked on the home screen belonged to the user who picked it.
      bloc.onSessionEnded(() => AppClock.clearOverride());
      bloc.add(new AuthInitStarted());
      installApiHooks(bloc, navigator);
      return bloc;
    })
    .register(WorkspaceBloc, () => {
      const bloc = buildWorkspaceBloc(platform, session);
      bloc.add(new WorkspaceInitStarted());
      return bloc;
    });
  // Every other application-wide holder comes with its feature's code, in the order its module
  // gives; those that keep a user's or a branch's data reset at the end of a session.

  const auth = () => registry.get(AuthBloc);
  const workspace = () => registry.get(WorkspaceBloc);
  const session = createSessionSource({
    auth,
    workspace,
    signOut: () => auth().add(new AuthLogoutRequested()),
    refreshUser: async () => {
      auth().add(new AuthUserRefreshRequested());
      await auth().settle();
    },
  });

  const context: HolderContext = {
    platform,
    session,
    onSessionEnded: (listener) => void auth().onSessionEnded(listener),
  };
  registry.lookUpIn(HolderCatalogue.entries, context);

  const permissions = createPermissionsSource({
    user: () => session.read().user,
    branchId: () => session.read().branch?.id ?? null,
    subscribe: (listener) => session.subscribe(() => listener()),
    onRefused: () => void messages().then((m) => m.showNoPermissionMessage()),
  });

  const allowed: RouteGuard = (name, argument) => {
    // Before sign-in nothing is checked.
    if (!session.read().user) return true;
    return ScreenPermissions.canOpenRoute(permissions.read(), name, argument);
  };

  return {
    platform,
    navigator,
    registry,
    permissions,
    session,
    services: createFeatureServices(registry),
    allowed,
    warm: { session, platform, holder: <B>(type: BlocClass<B>) => registry.get(type) },
  };
}
