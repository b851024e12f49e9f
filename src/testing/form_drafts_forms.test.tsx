// What was typed into a long form survives a session lost under it (a 401 that renewal cannot
// mend): the same form opened again for the same user in the same workspace gets it back, once;
// opened after that (or for another record) it gets nothing.
import { act, fireEvent, type RenderResult, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { BlocRegistry } from '../core/bloc/bloc_react';
import type { HolderFactory } from '../core/module/feature_module';
import { ApiClient } from '../core/network/api_client';
import { formDrafts } from '../core/session/form_drafts';
import { AppSettingsBloc } from '../core/settings/app_settings_bloc';
import { attendanceModuleHolders } from '../features/attendance/app_holders';
import { AttendanceFormScreen } from '../features/attendance/presentation/screens/attendance_form_screen';
import { depositsModule } from '../features/deposits/module';
import { DepositFormScreen } from '../features/deposits/presentation/screens/deposit_form_screen';
import { EmployeeEntity } from '../features/employees/domain/entities/employee_entity';
import { EmployeeFormScreen } from '../features/employees/presentation/screens/employee_form_screen';
import { CreateSupportTicketScreen } from '../features/help_support/presentation/screens/create_support_ticket_screen';
import { loanApplicationHolders } from '../features/loan_applications/app_holders';
import { LoanApplicationFormScreen } from '../features/loan_applications/presentation/screens/loan_application_form_screen';
import { loanHolders } from '../features/loans/app_holders';
import { LoanFormScreen } from '../features/loans/presentation/screens/loan_form_screen';
import { membersModule } from '../features/members/module';
import { schemesModule } from '../features/schemes/module';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import type { PlatformServices } from '../platform/platform_services';
import { type FakeSessionHolders, registerAppHolders } from './fake_holders';
import { fakeServer, ok } from './fake_rest_server';
import { moduleHolders, registering } from './module_holders';
import { renderScreen } from './render_screen';

/**
 * Renders a form and resolves once it is ready to be typed into. The test calls it three times per
 * case, unmounting in between, so a value that reappears came through state outside the rendered
 * tree.
 */
type Open = (ui: ReactElement) => Promise<RenderResult>;

/** A form of the people's features, over its own holders and the members and schemes it asks for. */
const withModules =
  (own: () => Promise<readonly HolderFactory[]>): Open =>
  async (ui) => {
    // `own` is a function, so building the case table loads no module; the holders are fetched at
    // each opening.
    const factories = [...(await own()), ...(await moduleHolders(membersModule, schemesModule))];
    // Every opening gets the same branch, b1, so the second counts as the same workspace as the
    // first.
    const view = renderScreen(ui, {
      session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
      holders: registering(factories),
    });
    // The members and schemes the form asks for come in before it is typed into.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    return view;
  };

/** A form over the application's own holders and settings. */
const withAppHolders: Open = async (ui) => {
  // A callback instead of a list, because the settings holder needs the preferences of the fake
  // platform, which are at hand only when the registry is being filled.
  const holders = (
    registry: BlocRegistry,
    fakes: { session: FakeSessionHolders; platform: PlatformServices },
  ) => {
    registerAppHolders(registry, fakes, attendanceModuleHolders);
    registry.register(AppSettingsBloc, () => new AppSettingsBloc(fakes.platform.preferences));
  };
  const view = renderScreen(ui, { session: {}, holders });
  // An empty async act lets pending promises and the state updates they cause finish before the
  // view is handed back.
  await act(async () => {});
  return view;
};

/**
 * The first two openings of the employee form have no employee; the third gets this one, so it
 * differs by record too.
 */
const otherEmployee = new EmployeeEntity({ id: 'e9', name: 'Someone Else' });

/**
 * `form` is called for the first two openings and `elsewhere` for the third.
 */
interface DraftCase {
  readonly form: () => ReactElement;
  /** Opened third: the draft was given back once already, or belongs to another record. */
  readonly elsewhere: () => ReactElement;
  readonly open: Open;
  /**
   * Must match exactly one field, as the lookup throws on none or several. A string has to equal
   * the whole label; the patterns fix only its start.
   */
  readonly label: string | RegExp;
  /**
   * Must differ from what the untouched form shows, or the third opening would fail and the second
   * would prove nothing. It is compared exactly, so '86000' has to come back as '86000'.
   */
  readonly typed: string;
}

const CASES: [string, DraftCase][] = [
  [
    'the loan form',
    {
      form: () => <LoanFormScreen loan={null} />,
      // The same form as before, so this case shows that a draft is spent once given back.
      elsewhere: () => <LoanFormScreen loan={null} />,
      open: withModules(async () => loanHolders),
      label: /^Sanction Amount/,
      typed: '86000',
    },
  ],
  [
    'the deposit form',
    {
      form: () => <DepositFormScreen deposit={null} />,
      elsewhere: () => <DepositFormScreen deposit={null} />,
      open: withModules(() => moduleHolders(depositsModule)),
      label: /^Sanction Amount/,
      typed: '86000',
    },
  ],
  [
    'the loan application form',
    {
      form: () => <LoanApplicationFormScreen application={null} />,
      elsewhere: () => <LoanApplicationFormScreen application={null} />,
      open: withModules(async () => loanApplicationHolders),
      label: /^Applied Amount/,
      typed: '86000',
    },
  ],
  [
    'the employee form',
    {
      form: () => <EmployeeFormScreen employee={null} />,
      elsewhere: () => <EmployeeFormScreen employee={otherEmployee} />,
      open: withAppHolders,
      label: 'Full Name',
      typed: 'Typed before the 401',
    },
  ],
  [
    'the attendance form',
    {
      form: () => <AttendanceFormScreen args={null} />,
      elsewhere: () => <AttendanceFormScreen args={null} />,
      open: withAppHolders,
      label: 'Remarks',
      typed: 'Typed before the 401',
    },
  ],
  [
    'the help-desk ticket form',
    {
      form: () => <CreateSupportTicketScreen />,
      elsewhere: () => <CreateSupportTicketScreen />,
      open: withAppHolders,
      label: 'Name *',
      typed: 'Typed before the 401',
    },
  ],
];

beforeEach(() => FlavorConfig.create(Flavor.korvane));
// These three outlive a render. A draft left over could reach the next case: the loan and deposit
// forms share both the label pattern and the typed '86000'.
afterEach(() => {
  FlavorConfig.resetForTests();
  ApiClient.reset();
  formDrafts.clear();
});

describe('form drafts through a lost session', () => {
  it.each(CASES)('%s gets back what was typed, once', async (_name, c) => {
    // Every request succeeds with an empty list, so no 401 really occurs here.
    fakeServer(() => ok([]));
    // Looked up at each use, since every opening mounts a new input and an old reference would
    // still hold the typed value.
    const field = () => screen.getByLabelText(c.label) as HTMLInputElement;
    const first = await c.open(c.form());
    fireEvent.change(field(), { target: { value: c.typed } });
    // Stands for the lost session. It comes before the unmount, while the form is still open to be
    // kept.
    act(() => formDrafts.keepOpenForms());
    first.unmount();

    const again = await c.open(c.form());
    await waitFor(() => expect(field().value).toBe(c.typed));
    // No keeping call precedes this unmount, so the restored value is not stored again for the
    // third opening.
    again.unmount();

    const third = await c.open(c.elsewhere());
    // Checked without waiting, as a wait for a value to be absent would pass at its first look;
    // `open` has already let the form settle.
    expect(field().value).not.toBe(c.typed);
    third.unmount();
  });
});
