// The nominee list keeps its own texts in English whatever the app's language.
import { screen } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { MemberNomineeList } from './member_nominee_list';

afterEach(() => ApiClient.reset());

// Only the texts of MemberNomineeList itself are covered, one for a list without rows and one for
// the mark on a minor's card.
describe('MemberNomineeList in Hindi', () => {
  it.each([
    ['an empty list', [], 'No nominees found'],
    ['a minor nominee', [{ _id: 'n1', name: 'Rohan Patil', minor: { isMinor: true } }], 'Minor'],
  ])('shows %s in English', async (_, rows, text) => {
    fakeServer(() => ok(rows));
    // The whole app is set to Hindi here, so finding the English text shows that the list does not
    // take it from the app's localizations.
    renderScreen(<MemberNomineeList memberId="m1" />, { session: {}, texts: AppLocalizationsHi });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
