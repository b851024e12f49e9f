// What was typed into a long form survives a session lost under it: the same form opened again
// for the same user in the same workspace gets it back, once; opened after that (or for another
// record) it gets nothing.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { ApiClient } from '../core/network/api_client';
import { formDrafts } from '../core/session/form_drafts';
import { AppSettingsBloc } from '../core/settings/app_settings_bloc';
import { attendanceModuleHolders } from '../features/attendance/app_holders';
import { AttendanceFormScreen } from '../features/attendance/presentation/screens/attendance_form_screen';
import { EmployeeEntity } from '../features/employees/domain/entities/employee_entity';
import { EmployeeFormScreen } from '../features/employees/presentation/screens/employee_form_screen';
import { CreateSupportTicketScreen } from '../features/help_support/presentation/screens/create_support_ticket_screen';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import type { PlatformServices } from '../platform/platform_services';
import { type FakeSessionHolders, registerAppHolders } from './fake_holders';
import { fakeServer, ok } from './fake_rest_server';
import { renderScreen } from './render_screen';

function withHolders(
  registry: BlocRegistry,
  fakes: { session: FakeSessionHolders; platform: PlatformServices },
) {
  registerAppHolders(registry, fakes, attendanceModuleHolders);
  registry.register(AppSettingsBloc, () => new AppSettingsBloc(fakes.platform.preferences));
}

const other = new EmployeeEntity({ id: 'e9', name: 'Someone Else' });

const FORMS: [string, () => ReactElement, string, () => ReactElement][] = [
  [
    'the employee form',
    () => <EmployeeFormScreen employee={null} />,
    'Full Name',
    () => <EmployeeFormScreen employee={other} />,
  ],
  [
    'the attendance form',
    () => <AttendanceFormScreen args={null} />,
    'Remarks',
    () => <AttendanceFormScreen args={null} />,
  ],
  [
    'the help-desk ticket form',
    () => <CreateSupportTicketScreen />,
    'Name *',
    () => <CreateSupportTicketScreen />,
  ],
];

beforeEach(() => FlavorConfig.create(Flavor.korvane));
afterEach(() => {
  FlavorConfig.resetForTests();
  ApiClient.reset();
  formDrafts.clear();
});

describe('form drafts through a lost session', () => {
  it.each(FORMS)('%s gets back what was typed, once', async (_name, form, label, elsewhere) => {
    fakeServer(() => ok([]));
    const open = (ui: ReactElement) => renderScreen(ui, { session: {}, holders: withHolders });
    const first = open(form());
    await act(async () => {});
    fireEvent.change(screen.getByLabelText(label), { target: { value: 'Typed before the 401' } });
    act(() => formDrafts.keepOpenForms());
    first.unmount();

    const again = open(form());
    await act(async () => {});
    expect(screen.getByLabelText(label)).toHaveValue('Typed before the 401');
    again.unmount();
    const third = open(elsewhere());
    await act(async () => {});
    expect(screen.getByLabelText(label)).not.toHaveValue('Typed before the 401');
    third.unmount();
  });
});
