/*
 * Proves that a scheme form closed by a lost session gives back its values and its step to the
 * next form opened, and to that one only. The form is drawn three times over the same module-wide
 * draft store: typed into, restored, then blank.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { formDrafts } from '../../../../core/session/form_drafts';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import { SchemeBloc } from '../blocs/scheme_bloc';
import { SchemeFormScreen } from './scheme_form_screen';

// The client and the drafts outlive a single render, so both are emptied or the next test would
// start with leftovers.
afterEach(() => {
  ApiClient.reset();
  formDrafts.clear();
});

const draw = () =>
  renderScreen(<SchemeFormScreen scheme={null} />, {
    route: '/schemes/form',
    session: {},
    // The repository is an empty object because the test never saves; a call to one of its methods
    // would throw.
    holders: (registry) => registry.register(SchemeBloc, () => new SchemeBloc({} as SchemeRepository)),
  });

describe('the scheme form and a lost session', () => {
  it('gets back what was typed and the step it was on, once, when it opens again', async () => {
    fakeServer(() => ok([]));
    const user = userEvent.setup();
    const first = draw();
    await user.type(await screen.findByRole('textbox', { name: /Scheme Name/ }), 'Gold Loan');
    // Only the name was typed, so reaching the second tab relies on a new form's starting values
    // passing the other checks of Next.
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    // The session ends under the open form (a 401 that renewal could not mend).
    formDrafts.keepOpenForms();
    first.unmount();

    const second = draw();
    expect(screen.getAllByRole('tab')[1]).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('textbox', { name: /Scheme Name/ })).toHaveValue('Gold Loan');
    second.unmount();

    // The second form was closed without keepOpenForms, so nothing was kept for this third one.
    draw();
    expect(await screen.findByRole('textbox', { name: /Scheme Name/ })).toHaveValue('');
  });
});
