/*
 * Renders a lazily loaded screen inside a navigator view and makes its loader reject, to check
 * what the user sees and how often the code is requested. The loader's own counter is the
 * evidence: a failed load has to end at the alert after one call, and the next call comes from a
 * click on Retry. A spy replaces `console.error`, which keeps the output quiet and records what
 * was reported.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { NavigatorView } from './nav_react';
import { FakeHistoryPort, Navigator } from './navigator';

describe('a screen whose code fails to download', () => {
  it('says so and loads it again on Retry', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    let failuresLeft = 1;
    const Members = lazyScreen(async () => {
      attempts++;
      // The value is compared before it is lowered: the first call sees 1 and throws, the second
      // sees 0 and returns the component.
      if (failuresLeft-- > 0) throw new Error('Failed to fetch dynamically imported module');
      return () => <p>Members list</p>;
    });
    const nav = new Navigator(new FakeHistoryPort(), '/members');
    render(<NavigatorView navigator={nav} build={() => ({ element: <Members /> })} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded.');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Members list')).toBeInTheDocument();
    expect(attempts).toBe(2);
    // Passes if one recorded call matches, so further errors that React logs itself do no harm.
    expect(logged).toHaveBeenCalledWith(
      'A screen failed to load',
      'Failed to fetch dynamically imported module',
    );
  });

  it('does not retry in a loop while the download keeps failing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const Loans = lazyScreen<object>(async () => {
      attempts++;
      throw new Error('offline');
    });
    const nav = new Navigator(new FakeHistoryPort(), '/loans');
    render(<NavigatorView navigator={nav} build={() => ({ element: <Loans /> })} />);
    await screen.findByRole('alert');
    // Lets React finish all the work it has: a retry loop would keep it busy and load again.
    await act(async () => {});
    expect(attempts).toBe(1);
    expect(logged).toHaveBeenCalledWith('A screen failed to load', 'offline');
  });
});
