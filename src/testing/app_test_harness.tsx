// For tests: the whole app over a fake platform, talking to a stand-in server over real HTTP.
import { render } from '@testing-library/react';
import { createAppShell } from '../app_root/app_shell';
import { KorvaneApp } from '../app_root/korvane_app';
import { FakeHistoryPort } from '../core/nav/navigator';
import { ApiClient } from '../core/network/api_client';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import { AuthLoginRequested } from '../features/auth/presentation/blocs/auth_event';
import type { CompanyEntity } from '../features/workspace/domain/entities/company_entity';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import { WorkspaceCompanySelected } from '../features/workspace/presentation/blocs/workspace_event';
import { FakeClock } from '../platform/clock';
import { FetchTransport } from '../platform/http_transport';
import { createFakePlatform, type PlatformServices } from '../platform/platform_services';

export { startTestServer, stopTestServer } from './stand_in_test_harness';

export function renderApp(
  options: {
    initialRoute?: string;
    argument?: unknown;
    platform?: Partial<PlatformServices>;
    /** Runs after the process-wide flags are reset, before the first frame. */
    beforeRender?: () => void;
  } = {},
) {
  const history = new FakeHistoryPort();
  const platform = createFakePlatform({
    http: new FetchTransport(),
    clock: new FakeClock(new Date(2026, 5, 15, 10)),
    ...options.platform,
  });
  ApiClient.configure({ transport: platform.http });
  // Flags of an earlier test must not leak into this one.
  ApiClient.sessionExpiredNotified = false;
  ApiClient.clearMaintenance();
  appSnackBarMessenger.hide();
  options.beforeRender?.();
  const shell = createAppShell(platform, history, options.initialRoute ?? '/', options.argument);
  const view = render(<KorvaneApp shell={shell} />);
  return {
    ...view,
    shell,
    history,
    platform,
    navigator: shell.navigator,
    auth: () => shell.registry.get(AuthBloc),
    workspace: () => shell.registry.get(WorkspaceBloc),
    /** Signs in as the sign-in form would, without typing. */
    signIn: (login: string, password: string) =>
      shell.registry.get(AuthBloc).add(new AuthLoginRequested(login, password)),
    /** Chooses a company as a tap in the workspace sheet would. */
    chooseCompany: (company: CompanyEntity) =>
      shell.registry.get(WorkspaceBloc).add(new WorkspaceCompanySelected(company)),
    routes: () => shell.navigator.routes.map((r) => r.name),
  };
}
