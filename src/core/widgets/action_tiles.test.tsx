/*
 * Taps the call and map buttons over a fake URL launcher and reads back two things: what was
 * launched and which error the shared snack bar messenger holds. A tap starts asynchronous work,
 * so the tests wait for one of these to change before they check the other. The tile is tested
 * apart from that, for its tap, its inert state and its label's style.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { renderScreen } from '../../testing/render_screen';
import { MapLauncher, MapLauncherException } from '../utils/launchers';
import { AppActionTile, CallButton, ViewOnMapButton } from './action_tiles';
import { appSnackBarMessenger } from './snack_bar_helper';

/**
 * Gives the current message as English text. A message holds either ready text or a function of
 * the localizations, and the buttons pass functions. Null means no message, or one that is not of
 * the `plain` kind.
 */
const shownError = () => {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (m?.kind !== 'plain') return null;
  return typeof m.text === 'function' ? m.text(AppLocalizationsEn) : m.text;
};

// The messenger outlives each rendered screen: a message left by one test could satisfy the next
// test's wait before its tap had done anything.
beforeEach(() => appSnackBarMessenger.hide());

describe('CallButton', () => {
  it.each(['', '   ', 'no digits'])(
    'with %j shows "Phone number is not available" and never dials',
    async (phone) => {
      const urlLauncher = new FakeUrlLauncher();
      renderScreen(<CallButton phone={phone} />, { platform: { urlLauncher } });
      fireEvent.click(screen.getByRole('button', { name: 'Call' }));
      await waitFor(() => expect(shownError()).toBe('Phone number is not available'));
      // Checked after the message has come: the missing-input path returns before it reaches the
      // launcher, so an empty list is final by then.
      expect(urlLauncher.launched).toEqual([]);
    },
  );

  it('dials the plus sign and the digits only', async () => {
    const urlLauncher = new FakeUrlLauncher();
    renderScreen(<CallButton phone=" +91 98765-43210 " />, { platform: { urlLauncher } });
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(urlLauncher.launched).toHaveLength(1));
    expect(urlLauncher.launched[0].url).toBe('tel:+919876543210');
    expect(shownError()).toBeNull();
  });

  it('reports a dialer that does not open', async () => {
    // The number is valid, so the input check passes and the error can only come from the launch
    // that was refused.
    renderScreen(<CallButton phone="12345" />, { platform: { urlLauncher: new FakeUrlLauncher(false) } });
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(shownError()).toBe('Could not open dialer'));
  });
});

describe('ViewOnMapButton', () => {
  it('with an address of spaces shows "Address is not available"', async () => {
    const urlLauncher = new FakeUrlLauncher();
    renderScreen(<ViewOnMapButton address="   " />, { platform: { urlLauncher } });
    fireEvent.click(screen.getByRole('button', { name: 'View on Map' }));
    await waitFor(() => expect(shownError()).toBe('Address is not available'));
    expect(urlLauncher.launched).toEqual([]);
  });

  it('opens the maps search with the address encoded', async () => {
    const urlLauncher = new FakeUrlLauncher();
    renderScreen(<ViewOnMapButton address="Shivaji Nagar, Pune & Co" size={28} />, {
      platform: { urlLauncher },
    });
    fireEvent.click(screen.getByRole('button', { name: 'View on Map' }));
    await waitFor(() => expect(urlLauncher.launched).toHaveLength(1));
    // A bare ampersand would end the `query` parameter and lose " Co", so it has to arrive as %26.
    expect(urlLauncher.launched[0].url).toContain('query=Shivaji%20Nagar%2C%20Pune%20%26%20Co');
  });

  it('reports maps that do not open, unless the screen is gone', async () => {
    // Does nothing until `launch` is called, which puts the promise's resolver here; the test then
    // decides when the launch answers.
    let release = (_v: boolean) => {};
    const urlLauncher = { launch: () => new Promise<boolean>((r) => (release = r)) };
    // The spy still runs the real method; it is there to keep the promise the button waits on, so
    // the test can wait on it too.
    const opening = vi.spyOn(MapLauncher, 'openAddress');
    const { unmount } = renderScreen(<ViewOnMapButton address="Pune" />, { platform: { urlLauncher } });
    fireEvent.click(screen.getByRole('button', { name: 'View on Map' }));
    // The screen goes while the launch is still open. Releasing first would test the ordinary
    // refusal, which does show an error.
    unmount();
    release(false);
    // The button waited on this call first, so its handling of the refusal is done after ours.
    await expect(opening.mock.results[0].value).rejects.toBeInstanceOf(MapLauncherException);
    expect(shownError()).toBeNull();
    opening.mockRestore();
  });
});

describe('AppActionTile', () => {
  it('calls onTap when tapped and is inert without it', () => {
    const onTap = vi.fn();
    const { rerender } = renderScreen(
      <AppActionTile label="Members" icon={<span>i</span>} color="#3B82F6" onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('Members'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<AppActionTile label="Members" icon={<span>i</span>} color="#3B82F6" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('action-tile')).toHaveAttribute('aria-disabled', 'true');
  });

  it('clamps a long label to two lines with an ellipsis', () => {
    renderScreen(
      <AppActionTile label={'A very long label '.repeat(6)} icon={<span>i</span>} color="#3B82F6" />,
    );
    const label = screen.getByText(/A very long label/);
    // Computed style depends on the class rules the tile registers, so this shows that the clamp
    // applies, not how many lines are drawn.
    expect(label).toHaveStyle({ WebkitLineClamp: '2', textOverflow: 'ellipsis', overflow: 'hidden' });
  });
});
