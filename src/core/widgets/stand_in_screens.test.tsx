import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AppLocalizationsMr } from '../../l10n/generated/app_localizations_mr';
import { L10nOverride } from '../l10n/l10n_provider';
import { NavigatorView } from '../nav/nav_react';
import { FakeHistoryPort, Navigator } from '../nav/navigator';
import { ComingSoonIllustration, ComingSoonScreen } from './coming_soon_screen';
import { NoAccessScreen } from './no_access_screen';

function stack(
  initial: string,
  screens: Record<string, () => ReactElement>,
  texts: AppLocalizations = AppLocalizationsEn,
) {
  const navigator = new Navigator(new FakeHistoryPort(), initial);
  render(
    <L10nOverride texts={texts}>
      <NavigatorView
        navigator={navigator}
        build={(e) => ({ element: (screens[e.name] ?? (() => <p>{e.name}</p>))() })}
      />
    </L10nOverride>,
  );
  return { navigator, names: () => navigator.routes.map((r) => r.name) };
}

describe('NoAccessScreen', () => {
  it('as the first screen, "Go back" leads to the dashboard with nothing to return to', async () => {
    const { names } = stack(
      '/dashboard/admin',
      { '/dashboard/admin': () => <NoAccessScreen /> },
      AppLocalizationsMr,
    );
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('प्रवेश नाही');
    await userEvent.setup().click(screen.getByRole('button', { name: 'मागे जा' }));
    expect(names()).toEqual(['/dashboard']);
  });

  it('over another screen, "Go back" returns to it', async () => {
    const { navigator, names } = stack('/members', { '/refused': () => <NoAccessScreen /> });
    act(() => void navigator.push('/refused'));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go back' }));
    expect(names()).toEqual(['/members']);
  });
});

describe('ComingSoonScreen', () => {
  it('"Go to Home" several screens deep leaves only the dashboard', async () => {
    const { navigator, names } = stack('/dashboard', {
      '/reports/shares': () => <ComingSoonScreen title="Shares" />,
    });
    act(() => {
      void navigator.push('/reports');
      void navigator.push('/reports/shares');
    });
    expect(screen.getByText('Coming Soon!')).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Go to Home' }));
    expect(names()).toEqual(['/dashboard']);
  });

  it('paints the illustration in the primary colour it is given', () => {
    const { container, rerender } = render(<ComingSoonIllustration primary="#2563EB" />);
    const fills = () => [...container.querySelectorAll('[fill]')].map((e) => e.getAttribute('fill'));
    expect(fills()).toContain('#2563EB');
    rerender(<ComingSoonIllustration primary="#EA580C" />);
    expect(fills()).toContain('#EA580C');
    expect(fills()).not.toContain('#2563EB');
  });
});
