// What end-to-end tests may do to the running app (see platform/automation_hook.ts).
import { TtlCache } from '../core/cache/ttl_cache';
import { LanguageBloc, LanguageChanged } from '../core/l10n/language_bloc';
import { ThemeBloc, ThemeModeChanged } from '../core/l10n/theme_bloc';
import { type RouteArgument, type RouteName, routeNameFromData } from '../core/nav/route_names';
import { ApiClient } from '../core/network/api_client';
import type { AutomationHook } from '../platform/automation_hook';
import type { AppShell } from './app_shell';

/**
 * Navigation goes through the shell's own navigator, and language and theme changes go in as
 * events, so a test takes the same path as the app. The timeout and the caches belong to static
 * classes and change for the whole process.
 */
export function installAutomation(hook: AutomationHook, shell: AppShell): void {
  const { navigator, registry } = shell;
  hook.install({
    // The cast checks nothing at run time: the argument goes on in whatever shape the test gave
    // it.
    push: (name, argument) =>
      void navigator.push(routeNameFromData(name), argument as RouteArgument<RouteName>),
    replaceAll: (name, argument) =>
      void navigator.pushAndRemoveUntil(
        routeNameFromData(name),
        argument as RouteArgument<RouteName>,
        () => false,
      ),
    routes: () => navigator.routes.map((r) => r.name),
    // The registry builds a holder at its first read, so this call may be what creates it.
    setLanguage: (code) => registry.get(LanguageBloc).add(new LanguageChanged(code)),
    setRequestTimeout: (ms) => ApiClient.configure({ requestTimeoutMs: ms }),
    clearCaches: () => TtlCache.clearAll(),
    setThemeMode: (mode) => registry.get(ThemeBloc).add(new ThemeModeChanged(mode)),
  });
}
