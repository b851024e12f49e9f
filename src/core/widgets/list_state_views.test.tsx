/*
 * Runs the same two checks on three failure views: an ordinary failure shows its message with a
 * working retry button, and a refusal replaces both with the role text. The views are wrapped to
 * share one props shape, so a single describe.each body covers them all, and the refusal case
 * repeats for three languages.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import { AppLocalizationsMr } from '../../l10n/generated/app_localizations_mr';
import { renderScreen } from '../../testing/render_screen';
import { L10nOverride } from '../l10n/l10n_provider';
import { DashboardErrorView, ListErrorView, LoadFailureLine } from './list_state_views';

type View = (props: { refused: boolean; onRetry: () => void }) => ReactNode;

/**
 * Each wrapper fixes the message and label and spreads the varying props last. "Server busy" is
 * therefore passed in the refused case too, which gives the absence check below something to
 * catch.
 */
const VIEWS: [string, View][] = [
  ['ListErrorView', (p) => <ListErrorView message="Server busy" retryLabel="Retry" {...p} />],
  [
    'DashboardErrorView',
    (p) => <DashboardErrorView message="Server busy" retryLabel="Retry" minHeight={100} {...p} />,
  ],
  ['LoadFailureLine', (p) => <LoadFailureLine message="Server busy" retryLabel="Retry" {...p} />],
];

describe.each(VIEWS)('%s', (_, View) => {
  it('offers "Retry" for a failure that may pass', () => {
    const onRetry = vi.fn();
    renderScreen(<View refused={false} onRetry={onRetry} />);
    expect(screen.getByText('Server busy')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[string, AppLocalizations]>([
    ['en', AppLocalizationsEn],
    ['hi', AppLocalizationsHi],
    ['mr', AppLocalizationsMr],
  ])('says a refusal is not allowed for the role, in %s, without "Retry"', (_, texts) => {
    renderScreen(
      <L10nOverride texts={texts}>
        <View refused onRetry={() => {}} />
      </L10nOverride>,
    );
    expect(screen.getByText(texts.kitNotAllowedForRole)).toBeInTheDocument();
    expect(screen.queryByText('Server busy')).toBeNull();
    // Asked without a name, so a button under any label would fail the test.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
