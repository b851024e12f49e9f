// The attendance form over a server that refuses a second record of the employee's day: the
// refusal stays at the form, over what was typed, and the form can be sent again.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { appSettingsKey } from '../../../../core/settings/app_settings_state';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { attendanceModuleHolders } from '../../app_holders';
import { AttendanceFormArgs } from '../../domain/attendance_form_args';
import { AttendanceFormScreen } from './attendance_form_screen';

/**
 * The refusal goes out with the 409 below and is then looked for word for word among the alerts on
 * screen.
 */
const TAKEN = 'Attendance for 07/03/2025 is already recorded for this employee';

beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

it('keeps a refused day at the form with what was typed', async () => {
  const server = fakeServer((request) => {
    // The list has to offer e1, because the form's select shows an employee only when the loaded
    // list holds that id.
    if (pathOf(request) === '/employees')
      return ok([{ _id: 'e1', name: 'Asha Kulkarni', empStat: 'Active' }]);
    // Every POST is refused, so the second submit meets the same answer as the first.
    if (request.method === 'POST') return { status: 409, body: { success: false, message: TAKEN } };
    return ok([]);
  });
  renderScreen(
    <AttendanceFormScreen
      args={new AttendanceFormArgs({ employeeId: 'e1', employeeName: 'Asha Kulkarni' })}
    />,
    {
      route: '/attendance/form',
      session: { branch: { id: 'b1', displayCode: 'B1' } },
      snackBar: true,
      holders: (registry, fakes) => {
        registering(attendanceModuleHolders)(registry, fakes);
        // With GPS off, Check In sets the manual-entry place at once and no position is read. The
        // settings are stored before the bloc that takes the same preferences is registered.
        void fakes.platform.preferences.setString(
          appSettingsKey,
          JSON.stringify({ allowManualEntry: true, requireGps: false }),
        );
        registry.register(AppSettingsBloc, () => new AppSettingsBloc(fakes.platform.preferences));
      },
    },
  );
  const employee = await screen.findByRole('combobox', { name: /Select Employee/ });
  // The args already carry e1, but the name shows only after the employee list has arrived, hence
  // the wait.
  await waitFor(() => expect(employee).toHaveTextContent('Asha Kulkarni'));
  fireEvent.click(screen.getByRole('button', { name: /^Check In/ }));
  fireEvent.change(screen.getByRole('textbox', { name: 'Remarks' }), { target: { value: 'Came by bus' } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

  // The refusal goes both to the form and to a snack bar, so it is looked for among all alerts and
  // not in a single one.
  await waitFor(() => expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(TAKEN));
  expect(screen.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Came by bus');
  expect(screen.getByTestId('Check-In Place')).toHaveTextContent('Manual entry');
  // Exactly one request: the form does not send again by itself after a refusal.
  expect(server.requests('POST', '/attendances')).toHaveLength(1);

  // Sent again, the refusal goes until the answer says it once more.
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // A second request can only go out if loading has ended, since save returns at once while the
  // bloc is loading.
  await waitFor(() => expect(server.requests('POST', '/attendances')).toHaveLength(2));
  await waitFor(() => expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(TAKEN));
});
