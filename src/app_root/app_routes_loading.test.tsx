import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazy } from '../core/module/feature_module';
import { RouteLoadBoundary } from '../core/nav/route_load_boundary';
import { assembleRoutes } from './app_routes';

function ProbeScreen() {
  return <p>probe drawn</p>;
}

describe('a screen and its texts load together', () => {
  it('shows Retry when the texts fail, keeps nothing half-drawn, and draws the screen on Retry', async () => {
    let textsFail = true;
    const module = {
      name: 'probe',
      routes: {},
      screens: { ProbeScreen: lazy(async () => ({ ProbeScreen }), 'ProbeScreen') },
      texts: [
        {
          id: 'probeRouteTexts',
          load: async () => {
            if (textsFail) throw new Error('offline');
            return { probeRouteText: 'x' };
          },
        },
      ],
    };
    const Screen = assembleRoutes([module]).screens.get('ProbeScreen');
    if (!Screen) throw new Error('missing');
    const failures = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RouteLoadBoundary>
        <Suspense fallback={<p>loading</p>}>
          <Screen />
        </Suspense>
      </RouteLoadBoundary>,
    );
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByText('probe drawn')).toBeNull();
    expect(failures).toHaveBeenCalled();
    failures.mockRestore();
    textsFail = false;
    await act(async () => retry.click());
    expect(await screen.findByText('probe drawn')).toBeInTheDocument();
  });
});
