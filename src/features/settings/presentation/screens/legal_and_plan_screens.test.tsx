// A legal document and the plan showcase over a fake server.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakeUrlLauncher } from '../../../../platform/url_launcher';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { ManageSubscriptionScreen } from './manage_subscription_screen';
import { PrivacyPolicyScreen } from './privacy_policy_screen';

// Two screens are drawn over server answers that each test supplies, and checked through what the
// user can see and press. The two groups have their own draw helper: the one for documents sends
// the given body as it is, so a test can also send a failure, while the one for plans wraps its
// data in a successful answer. The deployment's configuration and the API client are shared
// between tests, so the first is rebuilt before each test and the second reset after it.
beforeEach(() => {
  // The reset comes first so that each test creates its configuration from a clear start, whatever
  // an earlier test left behind.
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});
afterEach(() => ApiClient.reset());

describe('a legal document', () => {
  const draw = (body: unknown, launcher = new FakeUrlLauncher()) => {
    fakeServer(() => ({ body }));
    renderScreen(<PrivacyPolicyScreen kind="terms" />, {
      route: '/x',
      session: {},
      snackBar: true,
      platform: { urlLauncher: launcher },
    });
    // Handing the launcher back lets a test read which links were opened, including when it relied
    // on the default one.
    return launcher;
  };

  it('shows an HTML document as plain text under one closed "Overview"', async () => {
    // The script is there to show that markup is not merely hidden: neither the element nor its
    // text may reach the page, while the bold word must keep its place in the sentence.
    draw({ success: true, data: '<p>Plain <b>policy</b></p><script>alert(1)</script>' });
    const header = await screen.findByRole('button', { name: 'Overview' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header);
    expect(await screen.findByText('Introduction')).toBeInTheDocument();
    expect(screen.getByText('Plain policy')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  // An answer that succeeds but holds nothing and an answer that fails get different messages, yet
  // both must offer another try.
  it.each([
    [{ success: true, data: {} }, 'Document is empty'],
    [{ success: false }, 'Failed to load document'],
  ])('shows %j as the error %j with "Retry"', async (body, message) => {
    draw(body);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('opens the contact rows through the launcher, the leading "+" kept, and says when it cannot', async () => {
    const launcher = draw(
      {
        success: true,
        data: {
          contact: { phone: '+91 20 4000 1234', email: 'a@b.in' },
          categories: [{ title: 'Contact', sections: [{ title: 'Contact Us', body: 'Call us.' }] }],
        },
      },
      new FakeUrlLauncher(false),
    );
    // The category starts closed, so it has to be opened before its contact rows can be tapped.
    fireEvent.click(await screen.findByRole('button', { name: 'Contact' }));
    fireEvent.click(await screen.findByText('+91 20 4000 1234'));
    // The spaces are dropped from the number and the plus sign stays. The launcher was made with
    // false, so it records the link and still reports that it could not open it.
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+912040001234']));
    await waitFor(() => expect(snackShown()).toMatchObject({ text: 'Could not open link', tone: 'error' }));
    fireEvent.click(screen.getByText('a@b.in'));
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toContain('mailto:a@b.in'));
  });

  it('opens at most one category at a time', async () => {
    draw({
      success: true,
      data: {
        categories: [
          { title: 'A', sections: ['a'] },
          { title: 'B', sections: ['b'] },
        ],
      },
    });
    const a = await screen.findByRole('button', { name: 'A' });
    const b = screen.getByRole('button', { name: 'B' });
    fireEvent.click(a);
    fireEvent.click(b);
    // Both headers are read after the second tap: opening B must have closed A, not just opened B.
    expect([a.getAttribute('aria-expanded'), b.getAttribute('aria-expanded')]).toEqual(['false', 'true']);
  });
});

describe('the plan showcase', () => {
  // The yearly amount is a price per month under yearly billing, not the sum for a year. It
  // carries no currency of its own here, and the page is still expected to show INR.
  const plan = (name: string, monthly: number, yearly: number) => ({
    name,
    pricing: { monthly: { amt: monthly, currency: 'INR' }, yearly: { amt: yearly } },
  });
  const draw = (data: unknown) => {
    fakeServer(() => ok(data));
    renderScreen(<ManageSubscriptionScreen />, { route: '/x', session: {}, snackBar: true });
  };
  // Looks the card up anew on each call, so the same helper follows the carousel from one plan to
  // the next.
  const current = () =>
    document.querySelector('[data-testid="plan-card"][aria-current="true"]') as HTMLElement;

  it('starts on Premium, switches the price by the toggle, and every action is coming soon', async () => {
    draw([
      plan('Standard', 499, 41.5),
      plan('Premium', 999, 833.25),
      plan('Elite', 1999, 1666),
      { name: 'Old', isDel: true },
    ]);
    // Four records are sent and three cards expected, because the one marked as deleted is left
    // out.
    await waitFor(() => expect(screen.getAllByTestId('plan-card')).toHaveLength(3));
    expect(within(current()).getByRole('heading', { level: 3 })).toHaveTextContent('Premium');
    expect(within(current()).getByText('MOST POPULAR')).toBeInTheDocument();
    expect(within(current()).getByTestId('plan-price')).toHaveTextContent('999 INR/month');
    fireEvent.click(screen.getByRole('button', { name: 'YEARLY' }));
    expect(within(current()).getByTestId('plan-price')).toHaveTextContent('833.25 INR/month');
    // 833.25 a month over twelve months makes the 9999 billed annually.
    expect(within(current()).getByTestId('plan-annual')).toHaveTextContent('Billed Annually 9999 INR');
    // The page buttons count from 1, so this one moves from Premium back to Standard, the first
    // plan.
    fireEvent.click(screen.getByRole('button', { name: 'Plan 1' }));
    expect(within(current()).getByRole('button', { name: 'Get Started' })).toHaveClass('MuiButton-outlined');
    fireEvent.click(within(current()).getByRole('button', { name: 'Get Started' }));
    expect(snackShown().text).toBe('Subscription management coming soon');
  });

  it('shows the plans it can read and says how many it left out', async () => {
    draw([plan('Standard', 499, 41.5), 7, { pricing: {} }]);
    await waitFor(() => expect(screen.getAllByTestId('plan-card')).toHaveLength(1));
    // The two are the bare number 7 and the object without a name. The readable plan beside them
    // must still be shown.
    expect(screen.getByRole('status')).toHaveTextContent('2 records could not be read and are not shown.');
  });

  it('says coming soon when the server has no plans', async () => {
    draw([]);
    expect(await screen.findByText('Subscription management coming soon')).toBeInTheDocument();
    // With no plans there is no carousel, hence no page buttons either.
    expect(screen.queryByRole('button', { name: 'Plan 1' })).toBeNull();
  });
});
