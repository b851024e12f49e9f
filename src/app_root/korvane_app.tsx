// The root view: the state holders, the listener that refreshes the user when the branch
// changes, the builders on language, theme mode and settings, and the navigator with the
// route table.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import { type ReactNode, useEffect } from 'react';
import { BlocProvider, useBlocListener } from '../core/bloc/bloc_react';
import { useL10n } from '../core/l10n/l10n_provider';
import { LanguageBloc } from '../core/l10n/language_bloc';
import { ThemeBloc } from '../core/l10n/theme_bloc';
import { NavigatorProvider, NavigatorView } from '../core/nav/nav_react';
import { PermissionsProvider } from '../core/permissions/permissions_context';
import { ServicesProvider } from '../core/services/service_registry';
import { SessionProvider } from '../core/session/session_react';
import { AppSettingsBloc } from '../core/settings/app_settings_bloc';
import { AppThemeScope } from '../core/theme/app_theme_scope';
import { ModalHost } from '../core/widgets/modal_host';
import { SnackBarOnDemand } from '../core/widgets/snack_bar_on_demand';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { AuthUserRefreshRequested } from '../features/auth/presentation/blocs/auth_event';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import type { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';
import { PlatformProvider } from '../platform/platform_context';
import { buildAppRoute, warmAppRoute } from './app_routes';
import type { AppShell } from './app_shell';
import { RecordOpenersScope } from './record_openers';
import { warmAtPush } from './route_push_warm';
import { TextsBridge } from './texts_bridge';

/** Only a change from one chosen branch to a different one reloads the user. */
export function branchChanged(previous: WorkspaceState, next: WorkspaceState): boolean {
  // Ids are compared and not objects, so a new object for the same branch reloads nothing. Going
  // from "a" to "b" gives true; from null to "a", or from "a" to null, gives false.
  return previous.branch !== null && next.branch !== null && previous.branch.id !== next.branch.id;
}

/**
 * Draws nothing and exists to hold the subscription. It sits beside the navigator and not inside a
 * route, so pushing or popping screens does not end it. The new user data matters because
 * permissions are granted per branch.
 */
function BranchChangeListener({ shell }: { shell: AppShell }) {
  useBlocListener(
    shell.registry.get(WorkspaceBloc),
    () => shell.registry.get(AuthBloc).add(new AuthUserRefreshRequested()),
    branchChanged,
  );
  return null;
}

/** What every feature reads from the root: the session and the services other features offer. */
function FeatureScope({ shell, children }: { shell: AppShell; children: ReactNode }) {
  // RecordOpenersScope reads the session through a hook, so this scope has to stay above it in the
  // tree.
  return (
    <SessionProvider source={shell.session}>
      <ServicesProvider registry={shell.services}>{children}</ServicesProvider>
    </SessionProvider>
  );
}

/**
 * Built once outside the components, so every render passes the same element. A new route slides
 * in over 24 px while it fades in, in 220 ms. The reduced-motion rule has the same specificity as
 * the rule it cancels, so it must stay after it to win.
 */
const routeStyles = (
  <GlobalStyles
    styles={{
      'html, body, #root': { height: '100%', margin: 0 },
      '@keyframes route-enter': {
        from: { transform: 'translateX(24px)', opacity: 0 },
        to: { transform: 'none', opacity: 1 },
      },
      '.route-animated': { animation: 'route-enter 220ms ease-out' },
      '@media (prefers-reduced-motion: reduce)': { '.route-animated': { animation: 'none' } },
    }}
  />
);

// Shown while a screen's code arrives; named, so a screen reader says what it waits for.
function RouteFallback() {
  // The label comes from the current texts, so it is spoken in the chosen language.
  const t = useL10n();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={28} aria-label={t.loading} />
    </Box>
  );
}

const routeFallback = <RouteFallback />;

/**
 * The shell is created outside and passed in, so the blocs, navigator and services are not owned
 * by this component and rendering it again does not rebuild them.
 */
export function KorvaneApp({ shell }: { shell: AppShell }) {
  const { registry, navigator, platform } = shell;
  // The returned function tells, for one navigator entry, whether its warming already began when
  // it was pushed. The route builder below then gets undefined in place of shell.warm, so that
  // work is not started a second time; other entries are still warmed while they are built.
  const startedAtPush = warmAtPush(navigator, shell.allowed, shell.warm, warmAppRoute);

  useEffect(() => {
    // The first route's guard reads the session and the workspace: both exist from the first frame.
    registry.get(AuthBloc);
    // The results are dropped because asking the registry is the whole purpose.
    // BranchChangeListener asks for the workspace bloc while rendering, but for the auth bloc only
    // when a branch changes.
    registry.get(WorkspaceBloc);
  }, [registry]);

  // The nesting order matters. RecordOpenersScope uses the navigator and the session, so it sits
  // inside both of their providers. The catcher it hands over calls useModals, so it must be drawn
  // inside ModalHost, as must the screens that open sheets. The box keeps the app in a centred
  // column at most 480 px wide, and its hidden overflow clips a route that is still sliding in
  // from the right.
  return (
    <PlatformProvider services={platform}>
      <BlocProvider registry={registry}>
        <BranchChangeListener shell={shell} />
        <AppThemeScope
          languageBloc={registry.get(LanguageBloc)}
          themeBloc={registry.get(ThemeBloc)}
          settingsBloc={registry.get(AppSettingsBloc)}
          appearance={platform.appearance}
          pageLanguage={platform.pageLanguage}
        >
          {routeStyles}
          <TextsBridge />
          <PermissionsProvider source={shell.permissions}>
            <FeatureScope shell={shell}>
              <NavigatorProvider navigator={navigator}>
                <RecordOpenersScope
                  host={(catcher) => (
                    <ModalHost>
                      {catcher}
                      <Box
                        sx={{
                          position: 'relative',
                          height: '100dvh',
                          maxWidth: 480,
                          mx: 'auto',
                          overflow: 'hidden',
                          bgcolor: 'background.default',
                        }}
                      >
                        <NavigatorView
                          navigator={navigator}
                          build={(entry) =>
                            buildAppRoute(entry, shell.allowed, startedAtPush(entry) ? undefined : shell.warm)
                          }
                          fallback={routeFallback}
                        />
                      </Box>
                      <SnackBarOnDemand />
                    </ModalHost>
                  )}
                />
              </NavigatorProvider>
            </FeatureScope>
          </PermissionsProvider>
        </AppThemeScope>
      </BlocProvider>
    </PlatformProvider>
  );
}
