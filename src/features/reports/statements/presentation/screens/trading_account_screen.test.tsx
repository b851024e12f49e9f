// The trading account's own period: chosen in its search, kept while the workspace stays, and
// the new year's days once the year changes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeServer, ok } from '../../../../../testing/fake_rest_server';
import { registering } from '../../../../../testing/module_holders';
import { renderScreen } from '../../../../../testing/render_screen';
import { statementHolders } from '../../app_holders';
import { TradingAccountScreen } from './head_statement_screens';

/**
 * The two years meet without overlapping, so a date in a request or on the screen tells which year
 * it came from.
 */
const YEAR_25 = {
  yId: 'y1',
  name: '2025-2026',
  stDt: '2025-04-01',
  endDt: '2026-03-31',
  shortLabel: '25-26',
};
const YEAR_26 = {
  yId: 'y2',
  name: '2026-2027',
  stDt: '2026-04-01',
  endDt: '2027-03-31',
  shortLabel: '26-27',
};

describe('the trading account period', () => {
  it('belongs to the workspace it was chosen in', async () => {
    // Every request gets an empty list: the test looks at the dates asked for and shown, not at
    // figures.
    const server = fakeServer(() => ok([]));
    const kit = renderScreen(<TradingAccountScreen />, {
      route: '/reports/trading-account',
      session: { year: YEAR_25 },
      holders: registering(statementHolders),
    });
    // Reduces each GET to year id, start and end, in the order sent. The base given to URL is
    // there only so that a relative path can be parsed.
    const asked = () =>
      server.requests('GET').map((r) => {
        const q = new URL(r.url, 'http://x').searchParams;
        return `${q.get('yId')} ${q.get('stDt')} ${q.get('endDt')}`;
      });
    const period = () => screen.getByTestId('statement-period').textContent;
    // Compares the whole list, so a second request on the first draw would fail here. The later
    // checks look at the last entry alone.
    await waitFor(() => expect(asked()).toEqual(['y1 2025-04-01 2026-03-31']));

    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Search Trading Account' }));
    const dialog = await screen.findByRole('dialog', { name: 'Search Trading Account' });
    fireEvent.change(within(dialog).getByLabelText('Start Date'), { target: { value: '2025-05-01' } });
    fireEvent.change(within(dialog).getByLabelText('End Date'), { target: { value: '2025-06-30' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(asked().at(-1)).toBe('y1 2025-05-01 2025-06-30'));
    expect(period()).toBe('01-05-2025 To 30-06-2025');

    // Only the session changes; the dialog is not touched. The May and June days must give way to
    // the new year's both in the request and in the text on the screen.
    act(() => kit.session?.set({ year: YEAR_26 }));
    await waitFor(() => expect(asked().at(-1)).toBe('y2 2026-04-01 2027-03-31'));
    expect(period()).toBe('01-04-2026 To 31-03-2027');
  });
});
