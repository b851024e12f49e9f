/*
 * Drives the agent field and the member-loan picker the way a user does, by tapping, typing and
 * waiting for dialogs. AgentForm keeps the chosen agent in state and prints its id, so a test can
 * read what the field reported back. The loan tests go through openLoanPicker, which renders a
 * button around the hook, while loanServer answers the requests and keeps them for counting. The
 * server is set up before the button is tapped, because opening the picker is what sends the loan
 * request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../testing/fake_rest_server';
import { renderScreen } from '../../../testing/render_screen';
import { loanJson, registerLoanHolders } from '../../../testing/voucher_kit_holders';
import { CollectionAgentEntity } from '../../collection/api';
import type { LoanEntity } from '../../loans/api';
import { AgentPickerField } from './agent_picker_field';
import { useMemberLoanPicker } from './member_loan_picker';

/**
 * 'ram' starts 'Ram Kumar' and ends 'Sriram', so a search for it tells a match anywhere in the
 * name, ignoring case, from a match at the start. 'Meena' is the one that has to drop out.
 */
const AGENTS = [
  new CollectionAgentEntity('a1', 'Ram Kumar', 'u1'),
  new CollectionAgentEntity('a2', 'Sriram'),
  new CollectionAgentEntity('a3', 'Meena'),
];

function AgentForm({ loading = false, required = false, agents = AGENTS }) {
  const [agent, setAgent] = useState<CollectionAgentEntity | null>(null);
  return (
    <>
      <AgentPickerField
        selected={agent}
        agents={agents}
        onSelected={setAgent}
        loading={loading}
        required={required}
      />
      <p data-testid="chosen">{agent?.id ?? 'none'}</p>
    </>
  );
}

describe('AgentPickerField', () => {
  // Loading wins over the required mark: with both set, the text has no ' *'. A string name has to
  // match in full, so 'Select Agent' would not pass for 'Select Agent *'.
  it.each([
    [false, false, 'Select Agent'],
    [false, true, 'Select Agent *'],
    [true, true, 'Loading agents…'],
  ])('loading=%s required=%s reads %s', (loading, required, text) => {
    renderScreen(<AgentForm loading={loading} required={required} />);
    expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
  });

  it('searches, picks an agent and shows it; a closed sheet changes nothing', async () => {
    renderScreen(<AgentForm required />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Agent *' }));
    const sheet = await screen.findByRole('dialog', { name: 'Select Agent' });
    const search = within(sheet).getByLabelText('Search Agent');
    fireEvent.change(search, { target: { value: 'ram' } });
    // The name pattern leaves out the sheet's other buttons, such as Clear and Close. Comparing
    // the whole array also checks the order of the agents.
    expect(
      within(sheet)
        .getAllByRole('button', { name: /Ram|Sriram|Meena/ })
        .map((b) => b.textContent),
    ).toEqual(['Ram Kumar', 'Sriram']);
    // The search text is not trimmed. 'ram ' still occurs in 'Ram Kumar', where a space follows,
    // but not in 'Sriram'; trimming it would bring 'Sriram' back.
    fireEvent.change(search, { target: { value: 'ram ' } });
    expect(within(sheet).queryByText('Sriram')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Clear' }));
    expect(search).toHaveValue('');
    expect(within(sheet).getByText('Meena')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('Sriram'));
    await waitFor(() => expect(screen.getByTestId('chosen')).toHaveTextContent('a2'));
    // The sheet has a 'Sriram' button of its own, so the field can be found by that name without
    // doubt once the dialog is gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sriram' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Sriram' }));
    const again = await screen.findByRole('dialog', { name: 'Select Agent' });
    // A new opening starts with an empty search.
    expect(within(again).getByLabelText('Search Agent')).toHaveValue('');
    // Closing must not report an empty choice: the id stays 'a2' and does not fall back to 'none'.
    fireEvent.click(within(again).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByTestId('chosen')).toHaveTextContent('a2');
  });

  it('while loading, a tap opens nothing, even with an agent chosen', () => {
    // The field is rendered directly because AgentForm starts with no agent and could not show one
    // chosen during loading. The loading text takes the place of the agent's name too.
    renderScreen(
      <AgentPickerField
        selected={AGENTS[0]}
        agents={AGENTS}
        onSelected={() => {}}
        loading
        required={false}
      />,
    );
    const field = screen.getByRole('button', { name: 'Loading agents…' });
    fireEvent.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an empty list reads "No agents found"', async () => {
    renderScreen(<AgentForm agents={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Select Agent' }));
    expect(await screen.findByText('No agents found')).toBeInTheDocument();
  });
});

/**
 * A hook needs a component to run in, so this button stands for the form. It passes on whatever
 * the picker resolves to, null included, which lets a test tell a closed sheet from a picked loan.
 */
function LoanButton({ memberId, onPicked }: { memberId: string; onPicked: (l: LoanEntity | null) => void }) {
  const pick = useMemberLoanPicker();
  return (
    <button type="button" onClick={() => void pick(memberId).then(onPicked)}>
      Pick loan
    </button>
  );
}

/**
 * `hold` keeps the loan answer pending until the test resolves it, which gives time to see the
 * loading state. Without it the answer comes straight away.
 */
function loanServer(loans: Record<string, unknown>[], hold?: Promise<void>) {
  return fakeServer(async (r): Promise<FakeAnswer> => {
    if (pathOf(r) === '/zelk/loans') {
      if (hold) await hold;
      // Loans are given for branch 'b1' alone, so a request with a wrong or absent bId shows up as
      // missing rows.
      return ok(queryOf(r).bId === 'b1' ? loans : []);
    }
    return ok([]);
  });
}

/**
 * Renders the button but opens nothing; `open` is handed back as a function so that a test can
 * open the picker more than once over the same holders.
 */
function openLoanPicker(memberId: string, session = {}) {
  const onPicked = vi.fn();
  const harness = renderScreen(<LoanButton memberId={memberId} onPicked={onPicked} />, {
    session,
    holders: registerLoanHolders,
  });
  return {
    onPicked,
    harness,
    open: () => fireEvent.click(screen.getByRole('button', { name: 'Pick loan' })),
  };
}

/**
 * The rows cover the label cases: spaces around a name, a fractional rate, an empty status, and a
 * blank scheme on a loan known by its id. The last belongs to another member and must be filtered
 * out.
 */
const MEMBER_LOANS = [
  loanJson({ id: 'l1', memberId: 'm1', memberName: ' Asha Patil ', loanNo: 'LN-001', intrRt: 12 }),
  loanJson({ id: 'l2', memberId: 'm1', memberName: 'Asha Patil', loanNo: 'LN-002', intrRt: 1.5, status: '' }),
  loanJson({ id: '65f0c0ffee0000000000abcd', memberId: 'm1', memberName: 'Asha Patil', schemeName: ' ' }),
  loanJson({ id: 'l9', memberId: 'm2', memberName: 'Other', loanNo: 'LN-900' }),
];

describe('the member-loan picker', () => {
  it('asks for the loans once, shows only the member loans as they arrive, and returns the tapped one', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` already holds the resolver when this line
    // ends.
    const rest = loanServer(MEMBER_LOANS, new Promise<void>((r) => (release = r)));
    const { onPicked, open } = openLoanPicker('m1');
    open();
    const sheet = await screen.findByRole('dialog', { name: 'Member Loans' });
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => release());
    const rows = await within(sheet).findAllByRole('button', { name: /Asha Patil/ });
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent('LN-001 · Gold Loan · 12.0% · Active');
    expect(rows[1]).toHaveTextContent('LN-002 · Gold Loan · 1.5% · -');
    // With no loan number shown, the last eight characters of the id stand in, and the blank
    // scheme is left out together with its separator.
    expect(rows[2]).toHaveTextContent('0000abcd · 12.0% · Active');
    expect(within(sheet).queryByText(/LN-900/)).toBeNull();
    fireEvent.click(rows[1]);
    await waitFor(() =>
      expect(onPicked).toHaveBeenCalledWith(expect.objectContaining({ id: 'l2', loanNo: 'LN-002' })),
    );
    expect(rest.requests('GET', '/zelk/loans')).toHaveLength(1);

    // Loans are held now (of any member): a second opening asks for nothing.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    open();
    const again = await screen.findByRole('dialog', { name: 'Member Loans' });
    fireEvent.click(within(again).getByRole('button', { name: 'Close' }));
    // onPicked was already called with loan 'l2' on the first opening, so the last call is the one
    // that counts here.
    await waitFor(() => expect(onPicked).toHaveBeenLastCalledWith(null));
    expect(rest.requests('GET', '/zelk/loans')).toHaveLength(1);
  });

  it('a member whose branch holds only others loans gets "No loans found"', async () => {
    loanServer(MEMBER_LOANS);
    const { open } = openLoanPicker('m7');
    open();
    const sheet = await screen.findByRole('dialog', { name: 'Member Loans' });
    expect(await within(sheet).findByText('No loans found')).toBeInTheDocument();
  });

  // After the failure the holder has no loans and is no longer loading, so the sheet falls through
  // to its empty text. The one request shows that the failure is not followed by a repeat on its
  // own.
  it('a failed load reads "No loans found", not the error', async () => {
    const rest = fakeServer(() => ({ status: 500, body: { success: false, message: 'Server down' } }));
    const { open } = openLoanPicker('m1');
    open();
    expect(await screen.findByText('No loans found')).toBeInTheDocument();
    expect(screen.queryByText('Server down')).toBeNull();
    expect(rest.requests('GET', '/zelk/loans')).toHaveLength(1);
  });

  // With nothing requested, no answer will ever end a loading state, so the empty text also proves
  // that the sheet does not wait behind a spinner.
  it('without a selected branch no loans are requested', async () => {
    const rest = loanServer(MEMBER_LOANS);
    const { open } = openLoanPicker('m1', { branch: null });
    open();
    expect(await screen.findByText('No loans found')).toBeInTheDocument();
    expect(rest.requests('GET', '/zelk/loans')).toHaveLength(0);
  });
});
