// The long forms keep what was typed through a session lost under them (a 401 that renewal
// cannot mend): opened again for the same user in the same workspace, they show it once more.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { HolderFactory } from '../core/module/feature_module';
import { ApiClient } from '../core/network/api_client';
import { formDrafts } from '../core/session/form_drafts';
import { depositsModule } from '../features/deposits/module';
import { DepositFormScreen } from '../features/deposits/presentation/screens/deposit_form_screen';
import { loanApplicationHolders } from '../features/loan_applications/app_holders';
import { LoanApplicationFormScreen } from '../features/loan_applications/presentation/screens/loan_application_form_screen';
import { loanHolders } from '../features/loans/app_holders';
import { LoanFormScreen } from '../features/loans/presentation/screens/loan_form_screen';
import { membersModule } from '../features/members/module';
import { schemesModule } from '../features/schemes/module';
import { fakeServer, ok } from './fake_rest_server';
import { moduleHolders, registering } from './module_holders';
import { renderScreen } from './render_screen';

afterEach(() => {
  // The drafts are module-level state shared by the whole file, so one left behind by a failed
  // case could fill the next case's form.
  formDrafts.clear();
  ApiClient.reset();
});

const branch = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };

/**
 * Each call mounts a new form over newly built member and scheme holders with the same branch, so
 * text can pass from one opening to the next only through state outside the view.
 */
async function open(ui: ReactNode, own: readonly HolderFactory[]) {
  const factories = [...own, ...(await moduleHolders(membersModule, schemesModule))];
  const view = renderScreen(ui, {
    session: { branch },
    holders: registering(factories),
  });
  // The members and schemes the form asks for come in before it is typed into.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return view;
}

/**
 * Looks the input up afresh at each call, since every opening mounts a new element.
 */
const amountField = (label: RegExp) => screen.getByLabelText(label) as HTMLInputElement;

describe('a long form under a lost session', () => {
  // The form and its holders are given as functions, so each of the three openings in a case makes
  // its own element.
  it.each<[string, () => ReactNode, () => Promise<readonly HolderFactory[]>, RegExp]>([
    ['the loan form', () => <LoanFormScreen loan={null} />, async () => loanHolders, /^Sanction Amount/],
    [
      'the deposit form',
      () => <DepositFormScreen deposit={null} />,
      () => moduleHolders(depositsModule),
      /^Sanction Amount/,
    ],
    [
      'the loan application form',
      () => <LoanApplicationFormScreen application={null} />,
      async () => loanApplicationHolders,
      /^Applied Amount/,
    ],
  ])('%s gets back what was typed, once', async (_name, form, holders, label) => {
    fakeServer(() => ok([]));
    const first = await open(form(), await holders());
    fireEvent.change(amountField(label), { target: { value: '86000' } });
    // Called while the form is still mounted, since it is the open forms whose text is kept; after
    // the unmount there would be none.
    formDrafts.keepOpenForms();
    first.unmount();

    const again = await open(form(), await holders());
    await waitFor(() => expect(amountField(label).value).toBe('86000'));
    again.unmount();

    // The second opening used the draft up and was closed without keeping it again, so the amount
    // goes from 86000 to 86000 to empty.
    await open(form(), await holders());
    // Read once, after the wait inside the opening: a polling check would pass on the first empty
    // render, even if a draft came in later.
    expect(amountField(label).value).toBe('');
  });
});
