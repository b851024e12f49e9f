// The attendance list says a failed load in the list's place with Retry, and a failed reload
// above the records it keeps; the records of the answer it cannot read are counted.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import type { FakeAppLifecycle } from '../../../../platform/app_lifecycle';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { attendanceModuleHolders } from '../../app_holders';
import { AttendanceListScreen } from './attendance_list_screen';

/**
 * A record as the server sends it, with the employee nested under empId; the tests find its row by
 * that employee's name.
 */
const record = {
  _id: 'a1',
  empId: { _id: 'e1', name: 'Ravi Kumar' },
  docDt: '2025-03-07',
  dayStatus: 'Present',
};
const BOOM = { status: 500, body: { success: false, message: 'Attendance store is down' } };

/**
 * Answers are used up in order and the last one repeats. With [BOOM, [record]] the first load gets
 * the 500, and the second and later ones get the record.
 */
function draw(answers: unknown[]) {
  fakeServer((request) => {
    // Other paths get an empty list, so the employee request the screen also makes does not use up
    // an attendance answer.
    if (pathOf(request) !== '/attendances') return ok([]);
    const next = answers.length > 1 ? answers.shift() : answers[0];
    // An object with a status goes out as it stands; an array has none and is wrapped as a
    // successful answer.
    return (next as { status?: number }).status ? (next as typeof BOOM) : ok(next);
  });
  const view = renderScreen(<AttendanceListScreen />, {
    route: '/attendance',
    session: { branch: { id: 'b1', displayCode: 'B1' } },
    snackBar: true,
    holders: (registry, fakes) => {
      // The screen reads App Settings too, so their bloc is registered beside the module's own
      // holders.
      registering(attendanceModuleHolders)(registry, fakes);
      registry.register(AppSettingsBloc, () => new AppSettingsBloc(fakes.platform.preferences));
    },
  });
  return {
    list: () => screen.getByTestId('attendance-list'),
    lifecycle: view.platform.lifecycle as FakeAppLifecycle,
  };
}

beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

describe('the attendance list', () => {
  it('says a failed first load in its place with Retry, which loads', async () => {
    // The failure is answered once, so Retry is what brings the record in.
    draw([BOOM, [record]]);
    expect(await screen.findByText('Attendance store is down')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ravi Kumar')).toBeInTheDocument();
    expect(screen.queryByText('Attendance store is down')).toBeNull();
  });

  it('keeps the records of a reload that failed and says so above them, with Retry', async () => {
    // One answer for each step: the first load, the reload on resume and the Retry. The last holds
    // one good record and two that cannot be read.
    const { lifecycle } = draw([[record], BOOM, [record, 'x', { a: 1 }]]);
    expect(await screen.findByText('Ravi Kumar')).toBeInTheDocument();
    // Coming back to the foreground makes the screen load again, which here meets the 500.
    act(() => lifecycle.resume());
    expect(await screen.findByText('Attendance store is down')).toBeInTheDocument();
    // The row is still there beside the error, so a failed reload does not empty the list.
    expect(screen.getByText('Ravi Kumar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Attendance store is down')).toBeNull());
    // Of the three entries 'x' and { a: 1 } cannot be read, which gives the count of 2.
    expect(within(screen.getByRole('status')).getByText(/^2 records could not be read/)).toBeInTheDocument();
  });
});
