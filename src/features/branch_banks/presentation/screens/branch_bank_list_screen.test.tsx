/*
 * Mounts the bank account screen with a stubbed data source, a fake clipboard and a fake launcher,
 * then works it as a user would. The helper open wires these together and hands the fakes back, so
 * that a test can read what reached them or make them refuse. Two fixtures, one full and one
 * nearly empty, drive the cases about optional details. The last test passes no client, so the
 * screen's own data source runs against a fake server.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeClipboard } from '../../../../platform/clipboard';
import { FakeUrlLauncher } from '../../../../platform/url_launcher';
import type { SessionInit } from '../../../../testing/fake_holders';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import type { BranchBankRemoteDatasource } from '../../data/datasources/branch_bank_remote_datasource';
import { BranchBankModel } from '../../data/models/branch_bank_model';
import { BranchBankException } from '../../domain/branch_bank_exception';
import type { BranchBankEntity } from '../../domain/entities/branch_bank_entity';
import { BranchBankListScreen } from './branch_bank_list_screen';

const sbi = BranchBankModel.fromJson({
  name: 'State Bank of India',
  branch: 'Station Road',
  ifsc: 'SBIN0000308',
  accName: 'Velmora Society',
  accNo: '30812345678',
  accTyp: 'Current',
  isDef: 'yes',
  email: 'null',
  acctEmail: ' sbi@bank.example ',
});
/**
 * With no IFSC, number, type or holder name, and an empty branch, this account exercises the
 * fallbacks of the card.
 */
const bare = BranchBankModel.fromJson({ name: 'Bank of Maharashtra', branch: '', isDef: 'No' });

/**
 * The extra fields are spread last, so session({ branch: null }) takes the default branch away.
 */
const session = (extra: SessionInit = {}): SessionInit => ({
  company: { id: 'co1', name: 'Velmora' },
  branch: { id: 'b1' },
  ...extra,
});

/**
 * A promise gives the same outcome to each read; a function runs anew for each one, which lets a
 * retry end differently from the first load.
 */
function open(result: Promise<BranchBankEntity[]> | (() => Promise<BranchBankEntity[]>), s = session()) {
  const fetchBranchBanks = vi.fn(() => (typeof result === 'function' ? result() : result));
  const clipboard = new FakeClipboard();
  const urlLauncher = new FakeUrlLauncher();
  const view = renderScreen(
    <BranchBankListScreen
      client={
        {
          fetchBranchBanks,
          // The page form goes through the same spy, so one call count covers both ways of
          // reading. A skipped count of 0 keeps the notice about left out records off the screen.
          fetchBranchBankPage: async () => ({ items: await fetchBranchBanks(), skipped: 0 }),
        } as unknown as BranchBankRemoteDatasource
      }
    />,
    { session: s, platform: { clipboard, urlLauncher }, snackBar: true },
  );
  return { ...view, fetchBranchBanks, clipboard, urlLauncher };
}

describe('BranchBankListScreen', () => {
  it('shows each account with its details, the preferred badge and the footer', async () => {
    const { fetchBranchBanks } = open(Promise.resolve([sbi, bare]));
    expect(await screen.findByText('State Bank of India')).toBeInTheDocument();
    expect(fetchBranchBanks).toHaveBeenCalledOnce();
    expect(screen.getByText('Current Account')).toBeInTheDocument();
    // Only the account with isDef 'yes' earns the badge; 'No' does not.
    expect(screen.getAllByText('Preferred')).toHaveLength(1);
    expect(screen.getByText('sbi@bank.example')).toBeInTheDocument();
    // The second account has an empty branch, so there is no address to look up.
    expect(screen.getAllByRole('button', { name: 'View on Map' })).toHaveLength(1);
    // Both buttons belong to the first account: one for the IFSC, one for the number.
    expect(screen.getAllByRole('button', { name: /^Copy / })).toHaveLength(2);
    // An account without an e-mail loses the whole row instead of showing a dash.
    expect(screen.getAllByText('Email')).toHaveLength(1);
    expect(screen.getByText('Secure Payments')).toBeInTheDocument();
  });

  it('shows dashes without copy buttons for an empty IFSC, number and type', async () => {
    open(Promise.resolve([bare]));
    await screen.findByText('Bank of Maharashtra');
    // The four are holder name, IFSC, account type and number. The bank name is given, and the
    // e-mail row is absent.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /^Copy / })).not.toBeInTheDocument();
    expect(screen.queryByText(' Account')).not.toBeInTheDocument();
  });

  it.each([
    ['Copy Account number', '30812345678', 'Account number copied'],
    ['Copy IFSC code', 'SBIN0000308', 'IFSC code copied'],
  ])('"%s" puts the text on the clipboard and says so', async (button, text, message) => {
    const { clipboard } = open(Promise.resolve([sbi]));
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(clipboard.text).toBe(text);
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('says when the clipboard refused the text', async () => {
    const { clipboard } = open(Promise.resolve([sbi]));
    // The fake now reports a refusal, which is a completed copy with a negative result, not a
    // thrown error.
    clipboard.answer = false;
    await userEvent.click(await screen.findByRole('button', { name: 'Copy IFSC code' }));
    expect(await screen.findByText('Could not copy IFSC code')).toBeInTheDocument();
  });

  it('opens a mail link for the e-mail, and says when no mail app takes it', async () => {
    const { urlLauncher } = open(Promise.resolve([sbi]));
    await userEvent.click(await screen.findByText('sbi@bank.example'));
    expect(urlLauncher.launched[0].url).toBe('mailto:sbi@bank.example');
    // Switched only after the first launch, so one mounted screen covers both outcomes.
    urlLauncher.answer = false;
    await userEvent.click(screen.getByText('sbi@bank.example'));
    expect(await screen.findByText('Could not open mail app')).toBeInTheDocument();
  });

  it('says "No bank accounts found" above the footer for an empty list', async () => {
    open(Promise.resolve([]));
    expect(await screen.findByText('No bank accounts found')).toBeInTheDocument();
    expect(screen.getByText('Secure Payments')).toBeInTheDocument();
  });

  it.each([
    [session({ branch: null }), 'Workspace not ready'],
    [session({ token: null }), 'Workspace not ready'],
  ])('asks for the workspace when a branch or token is missing (%#)', async (s, message) => {
    const { fetchBranchBanks } = open(Promise.resolve([]), s);
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Without a branch or a token the load has to stop before the data source is asked.
    expect(fetchBranchBanks).not.toHaveBeenCalled();
  });

  it('shows a failure with "Retry", which loads again', async () => {
    let calls = 0;
    open(async () => {
      calls += 1;
      // Only the first read fails, so the bank name can appear only if "Retry" really reads again.
      if (calls === 1) throw new BranchBankException('Failed to fetch bank accounts');
      return [sbi];
    });
    expect(await screen.findByText('Failed to fetch bank accounts')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('State Bank of India')).toBeInTheDocument();
  });

  it("reads the session branch's accounts and stops the read when the screen goes", async () => {
    const server = fakeServer();
    // An answer that never comes keeps the read in flight, so that leaving the screen has
    // something to abort.
    server.reply(() => new Promise(() => {}));
    try {
      const view = renderScreen(<BranchBankListScreen />, { session: session() });
      await vi.waitFor(() => expect(server.requests('GET', '/branches/banks/b1')).toHaveLength(1));
      const [read] = server.requests();
      expect(read.headers).toContainEqual(['Authorization', 'Bearer tok']);
      view.unmount();
      // Lets pending microtasks run before the signal is checked.
      await act(() => Promise.resolve());
      expect(read.signal?.aborted).toBe(true);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the client set up for the next
      // test.
      ApiClient.reset();
    }
  });
});
