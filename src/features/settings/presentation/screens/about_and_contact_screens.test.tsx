// The about page (the edition and its maker) and the contact page (the company and branch the
// user works in), with their links.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppEnv } from '../../../../core/config/app_env';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { lookupAppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { FakeUrlLauncher } from '../../../../platform/url_launcher';
import type { SessionInit } from '../../../../testing/fake_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeWorkspaceDetails, settingsServices } from '../../../../testing/settings_services';
import { snackOnScreen as snack, snackShown } from '../../../../testing/snack_bar';
import { BranchAddressEntity, BranchEntity, CompanyEntity } from '../../../workspace/api';
import { settingsTextsHi } from '../../texts/settings_texts_hi';
import { AboutScreen } from './about_screen';
import { ContactUsScreen } from './contact_us_screen';

// Draws the about and contact pages with a fake launcher that records links instead of opening
// them. The flavor is shared state, so it is reset and created anew before each test. The contact
// tests put a fake workspace behind the page: its branch is what the app already holds, while
// fetchedBranch and fetchedAddress are the answers to the page's reads. Tests change these before
// drawing, as the page starts its reads once it is shown.
beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

describe('the about page', () => {
  const draw = (launcher = new FakeUrlLauncher(), texts = AppLocalizationsEn) =>
    renderScreen(<AboutScreen />, {
      route: '/settings',
      platform: { urlLauncher: launcher },
      snackBar: true,
      texts,
    });

  it('shows the edition and its maker', () => {
    draw();
    expect(screen.getByRole('heading', { name: 'Korvane' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Brisendale' })).toBeInTheDocument();
    expect(screen.getByText(FlavorConfig.instance.aboutText)).toBeInTheDocument();
    // The cards come in document order, so this fixes their order and number as well as their
    // titles.
    expect(screen.getAllByTestId('value-card').map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Trust & Security',
      'Customer First',
      'Innovation',
      'Growth Together',
    ]);
  });

  // The telephone link keeps only the digits behind a single plus, whatever spacing the row shows;
  // the website row shows a bare host and opens it with https.
  it.each([
    [AppEnv.makerPhone, `tel:+${AppEnv.makerPhone.replace(/\D/g, '')}`],
    [AppEnv.makerEmail, `mailto:${AppEnv.makerEmail}`],
    ['maker.example', 'https://maker.example'],
  ])('the row %s opens %s', (text, link) => {
    const launcher = new FakeUrlLauncher();
    draw(launcher);
    fireEvent.click(screen.getByText(text));
    expect(launcher.launched.map((l) => l.url)).toEqual([link]);
  });

  it('says when the phone cannot open a link', async () => {
    draw(new FakeUrlLauncher(false));
    fireEvent.click(screen.getByText(AppEnv.makerPhone));
    // The launcher's answer comes asynchronously, so the message is waited for rather than read
    // straight after the click.
    await waitFor(() => expect(snackShown()).toMatchObject({ text: 'Could not open dialer', tone: 'error' }));
  });

  // The heading follows the language passed in, while the body stays in English: 'Our Mission' is
  // still found under the Hindi texts.
  it('changes only its title with the language', () => {
    draw(new FakeUrlLauncher(), lookupAppLocalizations('hi'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(settingsTextsHi.setAboutUs);
    expect(screen.getByText('Our Mission')).toBeInTheDocument();
  });

  it('goes home with the dashboard as the only page', () => {
    const view = draw();
    // The void keeps the result of push from being returned to act, which therefore runs
    // synchronously. Two pages are then on the stack, and going home must replace both.
    act(() => void view.navigator.push('/settings/about-us'));
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/dashboard']);
  });
});

describe('the contact page', () => {
  // This branch has Saturday hours only and the fetched one weekday hours only, so the hours on
  // the screen tell which of the two was used: '10 – 2' is the workspace's, '9 – 5' the server's.
  const branch = new BranchEntity({ id: 'b1', companyId: 'c1', name: 'Main Branch', timingSat: '10 – 2' });
  // A valid address whose fields a test may override. With addr2 left out, the page joins addr1
  // and addr3 with one comma and no gap.
  const address = (fields: Partial<ConstructorParameters<typeof BranchAddressEntity>[0]> = {}) =>
    new BranchAddressEntity({
      id: 'a1',
      bId: 'b1',
      addr1: 'Station Road',
      addr3: 'Ahilyanagar',
      cntNo: '+91 241 111',
      email: 'main@velmora.example',
      ...fields,
    });

  let workspace: FakeWorkspaceDetails;
  // A new fake for each test, as it gathers calls and the tests overwrite its answers.
  beforeEach(() => {
    workspace = new FakeWorkspaceDetails();
    workspace.company = new CompanyEntity({ id: 'c1', name: 'Velmora Society' });
    workspace.branch = branch;
    workspace.fetchedBranch = new BranchEntity({
      id: 'b1',
      companyId: 'c1',
      name: 'Main Branch',
      timingMonToFri: '9 – 5',
    });
    workspace.fetchedAddress = address();
  });

  const session: SessionInit = {
    company: { id: 'c1', name: 'Velmora Society' },
    branch: { id: 'b1', name: 'Main Branch' },
  };
  const draw = (launcher = new FakeUrlLauncher(), init: SessionInit = session) =>
    renderScreen(<ContactUsScreen />, {
      session: init,
      services: settingsServices(undefined, workspace),
      platform: { urlLauncher: launcher },
      snackBar: true,
    });

  it("shows the branch's address, telephone, e-mail and the server's timings", async () => {
    const launcher = new FakeUrlLauncher();
    draw(launcher);
    expect(await screen.findByText('Station Road, Ahilyanagar')).toBeInTheDocument();
    expect(screen.getByTestId('contact-company')).toHaveTextContent('Velmora Society');
    expect(screen.getByTestId('company-logo')).toHaveTextContent('V');
    expect(screen.getByText('9 – 5')).toBeInTheDocument();
    // The fetched branch has no Saturday hours, and the page shows a dash rather than borrowing
    // '10 – 2' from the workspace's branch. getByText fails on a second match, so this is the only
    // dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    fireEvent.click(screen.getByText('+91 241 111'));
    fireEvent.click(screen.getByText('main@velmora.example'));
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+91241111', 'mailto:main@velmora.example']);
    const asked = workspace.calls.find((c) => c.name === 'fetchBranch');
    // The ids must arrive as branch, then company, and the read must carry the screen's own
    // session.
    expect([asked?.args, asked?.session.read().token]).toEqual([['b1', 'c1'], 'tok']);
  });

  it('stops the reads of the branch when the page goes, and says nothing', async () => {
    // Neither read ever settles, so both are still under way when the page is unmounted and only
    // the abort can end them.
    workspace.fetchedBranch = () => new Promise<never>(() => {});
    workspace.fetchedAddress = () => new Promise<never>(() => {});
    const page = draw();
    await waitFor(() => expect(workspace.callNames.sort()).toEqual(['fetchBranch', 'fetchBranchAddress']));
    // Comparing with false also proves that each read was given a signal; a missing one would show
    // as undefined.
    expect(workspace.calls.map((c) => c.signal?.aborted)).toEqual([false, false]);
    page.unmount();
    // Lets pending work finish first, so that a late message would be on the screen before the
    // check for none.
    await act(async () => {});
    expect(workspace.calls.map((c) => c.signal?.aborted)).toEqual([true, true]);
    expect(snack().text).toBe('');
  });

  // The branch read would succeed, but the two are loaded together and one failure fails both, so
  // '9 – 5' is not used either.
  it("falls back to the workspace's branch when a load fails, and says nothing", async () => {
    workspace.fetchedAddress = new Error('Failed to load branch address');
    draw();
    expect(await screen.findByText('10 – 2')).toBeInTheDocument();
    // Address, telephone and e-mail make three dashes, and the weekday hours that the workspace's
    // branch lacks make the fourth.
    expect(screen.getAllByText('—')).toHaveLength(4);
    expect(screen.queryByRole('button', { name: 'Call' })).not.toBeInTheDocument();
    expect(snack().text).toBe('');
  });

  // The branch is taken from both the workspace and the session. The fake still has records to
  // give, so the empty list of calls shows that no read was started.
  it('asks nothing without a branch, and shows no timing card without timings', async () => {
    workspace.branch = null;
    draw(new FakeUrlLauncher(), { ...session, branch: null });
    expect(await screen.findAllByText('—')).toHaveLength(3);
    expect(screen.queryByText('Branch Timing')).not.toBeInTheDocument();
    expect(workspace.calls).toEqual([]);
  });

  // The client's page is chosen by the company id in the setting, so a similar name alone must
  // leave the branch page in place.
  it('shows the branch page for a company named like the client, without the setting', async () => {
    workspace.company = new CompanyEntity({ id: 'c1', name: 'Ulvo Co-operative' });
    draw();
    expect(await screen.findByText('Station Road, Ahilyanagar')).toBeInTheDocument();
    expect(screen.queryByText('Website')).not.toBeInTheDocument();
  });

  it("shows the client society's own page for the company the setting names", async () => {
    // Strips readonly for the type checker only: env is the same object as AppEnv, so what is
    // written here reaches the page.
    const env = AppEnv as { -readonly [K in keyof typeof AppEnv]: (typeof AppEnv)[K] };
    // A shallow copy, which must be taken before the values are overwritten.
    const saved = { ...env };
    // The id 'c1' equals the company of the session and the workspace, which is what selects the
    // client's page.
    Object.assign(env, {
      clientContactCompanyId: 'c1',
      clientContactAddress: 'Client House, Pune',
      clientContactPhone: '+91 20 5555',
      clientContactWebsite: 'https://client.example/',
      clientContactMotto: 'Saving together',
    });
    try {
      const launcher = new FakeUrlLauncher();
      draw(launcher);
      expect(await screen.findByText('Client House, Pune')).toBeInTheDocument();
      expect(screen.getByText('Saving together')).toBeInTheDocument();
      // The server's weekday hours, and the usual hours for the Saturday it does not hold.
      expect(screen.getByText('9 – 5')).toBeInTheDocument();
      expect(screen.getAllByText('9:30 AM – 5:30 PM')).toHaveLength(1);
      // The setting's address ends in a slash; the row shows the host alone, and the opened link
      // has the scheme but no final slash.
      fireEvent.click(screen.getByText('client.example'));
      expect(launcher.launched.map((l) => l.url)).toEqual(['https://client.example']);
    } finally {
      // Put back even when a check fails, or the tests that follow would run with the client's
      // settings.
      Object.assign(env, saved);
    }
  });
});
