// A member's screens under failed reads: the full read that fails keeps the list's copy and says
// so with Retry; the accounts section whose totals fail says so in its place, never zeros.
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BlocRegistry } from '../../../core/bloc/bloc_react';
import { ApiClient } from '../../../core/network/api_client';
import { AppSettingsBloc } from '../../../core/settings/app_settings_bloc';
import { Flavor, FlavorConfig } from '../../../flavors/flavor_config';
import { FakePreferencesStore } from '../../../platform/preferences_store';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../testing/fake_rest_server';
import { registering } from '../../../testing/module_holders';
import { renderScreen } from '../../../testing/render_screen';
import { memberHolders } from '../app_holders';
import { MemberEntity } from '../domain/entities/member_entity';
import { MemberOverviewDetailsScreen } from './screens/member_overview_details_screen';
import { MemberProfileScreen } from './screens/member_profile_screen';

// The flavor configuration is global, so each test clears it and creates it anew before any screen
// is drawn.
beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});
afterEach(() => ApiClient.reset());

/**
 * Registers the member holders as the app does, and adds the settings holder over a fake
 * preferences store, which these screens are given as well.
 */
const withMembers = (
  registry: BlocRegistry,
  fakes: Parameters<NonNullable<NonNullable<Parameters<typeof renderScreen>[1]>['holders']>>[1],
) => {
  registering(memberHolders)(registry, fakes);
  registry.register(AppSettingsBloc, () => new AppSettingsBloc(new FakePreferencesStore()));
};

/**
 * Stands for the copy a list hands to the screen. Its id matches the `/zelk/members/m1` path
 * answered below, so the full read is about the same member.
 */
const listed = new MemberEntity({ id: 'm1', name: 'Asha Patil', bId: 'b1' });
const session = { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } };
const down: FakeAnswer = { status: 500, body: { success: false, message: 'Internal server error' } };

describe('the member profile', () => {
  it('keeps the listed copy when its read fails, says so, and Retry reads it', async () => {
    // The server function reads this flag at every request, so flipping it before the click
    // changes what Retry gets without setting up a new server.
    let failing = true;
    fakeServer((r) => {
      if (pathOf(r) === '/zelk/members/m1') return failing ? down : ok({ _id: 'm1', name: 'Asha Patil' });
      return ok([]);
    });
    renderScreen(<MemberProfileScreen member={listed} />, { session, holders: withMembers });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Internal server error');
    // The name may be drawn more than once and in another letter case, hence the loose pattern and
    // the count instead of a single match.
    expect(screen.getAllByText(/asha patil/i).length).toBeGreaterThan(0);
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

describe('the member overview', () => {
  // The accounts section draws on several reads. Each row fails just one of them while the others
  // answer well, which shows that a single failure is enough to put the whole section into its
  // failed state.
  it.each<[string, FakeAnswer, string]>([
    ['a failed read of the totals', down, 'Internal server error'],
    [
      'a hang-up of the loans',
      { status: 503, body: { success: false, message: 'Service unavailable' } },
      'Service unavailable',
    ],
  ])('shows %s in the accounts section with Retry, never zeros', async (name, failure, text) => {
    let failing = true;
    // The failing path is chosen from the row's title: one containing "totals" fails
    // `/dashboards/members`, any other fails `/zelk/loans`. Rewording a title can therefore change
    // what its row tests.
    const failingPath = name.includes('totals') ? '/dashboards/members' : '/zelk/loans';
    fakeServer((r) => {
      const path = pathOf(r);
      if (path === failingPath && failing) return failure;
      if (path === '/zelk/members/m1') return ok({ _id: 'm1', name: 'Asha Patil' });
      if (path === '/dashboards/members') return ok({ totalDeposit: 500 });
      return ok([]);
    });
    renderScreen(<MemberOverviewDetailsScreen member={listed} />, { session, holders: withMembers });
    const failed = await screen.findByTestId('member-accounts-failed');
    expect(within(failed).getByRole('alert')).toHaveTextContent(text);
    // A dash stands where the amount would be, since a zero would read as a real balance.
    expect(screen.getByTestId('relationship-value')).toHaveTextContent('—');
    failing = false;
    // The button is looked up inside the failed section, so the click goes to that section's Retry
    // and not to one elsewhere on the screen.
    await userEvent.click(within(failed).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByTestId('member-accounts-failed')).toBeNull());
  });

  it('counts the account records it cannot read', async () => {
    fakeServer((r) => {
      const path = pathOf(r);
      // One loan can be read; the object without loan fields and the string cannot, which gives
      // the 2 in the message.
      if (path === '/zelk/loans') return ok([{ _id: 'l1', loanNo: 'LN-1' }, { a: 1 }, 'x']);
      if (path === '/zelk/members/m1') return ok({ _id: 'm1', name: 'Asha Patil' });
      return ok([]);
    });
    renderScreen(<MemberOverviewDetailsScreen member={listed} />, { session, holders: withMembers });
    expect(await screen.findByRole('status')).toHaveTextContent(
      '2 records could not be read and are not shown.',
    );
  });

  it('says that totals left records out when the totals answer holds junk', async () => {
    fakeServer((r) => {
      const path = pathOf(r);
      if (path === '/zelk/loans')
        return ok([{ _id: 'l1', loanNo: 'LN-1', sanctionAmt: 81000, status: 'Outstanding' }]);
      // A list of three unusable entries takes the place of the totals object. The read itself
      // succeeds, so the section is shown with 3 records counted as left out, not as failed.
      if (path === '/dashboards/members') return ok([{ a: 1 }, 'x', 7]);
      if (path === '/zelk/members/m1') return ok({ _id: 'm1', name: 'Asha Patil' });
      return ok([]);
    });
    renderScreen(<MemberOverviewDetailsScreen member={listed} />, { session, holders: withMembers });
    expect(await screen.findByRole('status')).toHaveTextContent(
      '3 records could not be read and are not shown.',
    );
    // The totals brought no usable amount, so 81,000 can only come from the loan's `sanctionAmt`:
    // junk in one answer does not wipe out figures from another.
    expect(screen.getByTestId('relationship-value')).toHaveTextContent('81,000');
  });

  it('says a refused read of the accounts is not allowed for the role, without Retry', async () => {
    fakeServer((r) => {
      const path = pathOf(r);
      if (path === '/zelk/members/m1') return ok({ _id: 'm1', name: 'Asha Patil' });
      // Only the totals are refused; the member and the other lists still answer, so the refusal
      // concerns the accounts section alone.
      if (path === '/dashboards/members')
        return { status: 403, body: { success: false, message: 'You do not have permission to do this' } };
      return ok([]);
    });
    renderScreen(<MemberOverviewDetailsScreen member={listed} />, { session, holders: withMembers });
    const failed = await screen.findByTestId('member-accounts-failed');
    // The wording checked here is not the server's own message: a refusal for the role gets a text
    // of its own.
    expect(within(failed).getByRole('alert')).toHaveTextContent('not allowed for your role');
    // Asking again would meet the same refusal, so the section offers no button for it.
    expect(within(failed).queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
