import { fireEvent, screen, waitFor } from '@testing-library/react';
import { sessionSourceOver } from '../../../../testing/fake_holders';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { moduleHolders } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen } from '../../../../testing/snack_bar';
import { membersModule } from '../../../members/module';
import { schemesModule } from '../../../schemes/module';
import { loanApplicationHolders } from '../../app_holders';
import { LoanApplicationModel } from '../../data/models/loan_application_model';
import { LoanApplicationDetailsScreen } from './loan_application_details_screen';
import { LoanApplicationFormScreen } from './loan_application_form_screen';

const branch = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
const RECORD = LoanApplicationModel.fromJson({
  _id: '64b00000000000000000a001',
  memId: { _id: 'M1', name: 'Asha Patil' },
  appliedAmt: 5000,
  tenure: 24,
  status: 'Approved',
  remarks: '   ',
});

function server(overrides: (method: string, path: string) => FakeAnswer | null = () => null) {
  return fakeServer((r) => {
    const own = overrides(r.method, pathOf(r));
    if (own) return own;
    if (pathOf(r) === '/zelk/members') return ok([{ _id: 'M1', name: 'Asha Patil' }]);
    if (pathOf(r) === '/zelk/schemes')
      return ok([
        {
          _id: 'S1',
          name: 'Personal Loan',
          schemeType: 'Loan',
          intrRt: 14,
          inst: 24,
          intrType: 'Compound',
          instFrq: 'Monthly',
        },
      ]);
    return ok([]);
  });
}

async function open(ui: React.ReactNode) {
  const factories = [...loanApplicationHolders, ...(await moduleHolders(membersModule, schemesModule))];
  return renderScreen(ui, {
    session: { branch },
    snackBar: true,
    holders: (registry, fakes) => {
      const context = {
        platform: fakes.platform,
        session: sessionSourceOver(fakes.session),
        onSessionEnded: () => {},
      };
      for (const f of factories) registry.register(f.type, () => f.create(context));
    },
  });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('LoanApplicationFormScreen', () => {
  it('asks for the member and the amount on an empty form, and sends nothing', async () => {
    const rest = server();
    await open(<LoanApplicationFormScreen application={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(snackOnScreen().fields).toEqual(['Select Member', 'Applied Amount']);
    expect(await screen.findByText('Applied amount is required')).toBeInTheDocument();
    expect(rest.requests('POST', '/loan-applications')).toHaveLength(0);
  });

  it("fills the scheme's figures, and a refused save keeps what was typed", async () => {
    const rest = server((method) =>
      method === 'POST'
        ? { status: 400, body: { success: false, message: 'Member not found in this branch' } }
        : null,
    );
    await open(<LoanApplicationFormScreen application={null} />);
    fireEvent.click(await screen.findByText('Tap to select a member'));
    fireEvent.click(await screen.findByRole('button', { name: /Asha Patil/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Scheme' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Personal Loan' }));
    await waitFor(() => expect(field('Tenure (months)').value).toBe('24'));
    expect(field('Interest Rate').value).toBe('14.0');
    type('Applied Amount', '1,20,000');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackOnScreen().text).toBe('Member not found in this branch'));
    expect(rest.bodyOf(rest.requests('POST', '/loan-applications')[0])).toMatchObject({
      memId: 'M1',
      appliedAmt: 120000,
      schemeId: 'S1',
      intrRt: 14,
      tenure: 24,
      intrTyp: 'Compound',
      status: 'Applied',
      bId: 'b1',
    });
    expect(field('Applied Amount').value).toBe('1,20,000');
  });
});

describe('LoanApplicationDetailsScreen', () => {
  it('says so without a record', async () => {
    server();
    await open(<LoanApplicationDetailsScreen application={null} />);
    expect(screen.getByText('No application data')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('shows the tenure alone in the financial card, blank remarks, and deletes after the confirmation', async () => {
    const rest = server();
    await open(<LoanApplicationDetailsScreen application={RECORD} />);
    const financial = screen.getByRole('region', { name: 'Financial Details' });
    expect(financial).toHaveTextContent('Tenure (months)24 mo');
    expect(screen.getByRole('region', { name: 'Remarks' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click((await screen.findAllByRole('button', { name: 'Delete' })).at(-1) as HTMLElement);
    await waitFor(() => expect(snackOnScreen().text).toBe('Loan application deleted successfully'));
    expect(rest.requests('DELETE', `/loan-applications/${RECORD.id}`)[0].url).toContain('?bId=b1');
  });
});
