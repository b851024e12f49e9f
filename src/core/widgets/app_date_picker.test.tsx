/*
 * Drives the date dialog and its form field by the names a screen reader would give, mostly on a
 * fixed clock so that "today" does not depend on the day of the run. A dialog is opened either
 * straight through the kit's modals, where the promised date is checked, or by the field, where
 * the reported value is. The time zone cases change app-wide format settings and put the defaults
 * back afterwards, since later tests read the same settings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { lookupAppLocalizations } from '../../l10n/generated/app_localizations';
import { FakeClock } from '../../platform/clock';
import { renderScreen } from '../../testing/render_screen';
import { AppFormat } from '../format/app_format';
import { AppSettingsState } from '../settings/app_settings_state';
import { AppDatePickerField, clampDate, showAppDatePicker } from './app_date_picker';

/**
 * Takes the month as 1 to 12, where `Date` counts from 0, and builds the moment in the machine's
 * local time: d(2026, 6, 15) is 15 June.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('clampDate', () => {
  // One date below the range, one above it and one inside; the last shows that a date already
  // allowed keeps its time of day.
  it.each([
    [d(1965, 3, 15), d(1970, 1, 1)],
    [d(2200, 1, 1), d(2100, 1, 1)],
    [d(2026, 6, 15, 10, 30), d(2026, 6, 15, 10, 30)],
  ])('brings %s into 1970–2100 as %s', (date, expected) => {
    expect(clampDate(date, d(1970, 1, 1), d(2100, 1, 1))).toEqual(expected);
  });
});

/**
 * Opens the dialog and hands back a getter for its answer, so a test can tap first and await
 * afterwards. `act` runs its callback before returning, so the null placeholder has been replaced
 * by the dialog's own promise by then.
 */
function open(options: Parameters<typeof showAppDatePicker>[1], today = d(2026, 6, 15, 10)) {
  const kit = renderScreen(<div />, { platform: { clock: new FakeClock(today) } });
  let result: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    result = showAppDatePicker(kit.modals(), options);
  });
  return { kit, result: () => result };
}

describe('showAppDatePicker', () => {
  // Both languages write this month the same way, so the expected texts match and only the
  // language code differs.
  it.each([
    ['hi', 'जून 2026', '15 जून 2026'],
    ['mr', 'जून 2026', '15 जून 2026'],
  ] as const)(
    'names the month and its days in %s, on screen and to screen readers',
    async (code, month, day) => {
      const kit = renderScreen(<div />, {
        platform: { clock: new FakeClock(d(2026, 6, 15, 10)) },
        texts: lookupAppLocalizations(code),
      });
      // `void` drops the promise, so `act` gets nothing to await; the dialog stays open for the
      // checks and its answer is not needed.
      act(
        () =>
          void showAppDatePicker(kit.modals(), {
            firstDate: d(2026, 1, 1),
            initialDate: d(2026, 6, 15),
            lastDate: d(2026, 12, 31),
          }),
      );
      expect(await screen.findByText(month)).toBeInTheDocument();
      expect(screen.getByRole('grid', { name: month })).toBeInTheDocument();
      expect(screen.getByRole('gridcell', { name: day })).toHaveAttribute('aria-selected', 'true');
      // Catches day names left in English for screen readers while the visible heading is
      // translated.
      expect(screen.queryByRole('gridcell', { name: /June/ })).toBeNull();
    },
  );

  it('opens an early initial date on the first allowed day and returns it with "OK"', async () => {
    const { result } = open({
      firstDate: d(1970, 1, 1),
      initialDate: d(1965, 3, 15),
      lastDate: d(2100, 1, 1),
    });
    expect(await screen.findByText('January 1970')).toBeInTheDocument();
    expect(screen.getByRole('gridcell', { name: '1 January 1970' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.setup().click(screen.getByRole('button', { name: 'OK' }));
    expect(await result()).toEqual(d(1970, 1, 1));
  });

  it('is named, and lays the month out as a grid of weeks for a screen reader', async () => {
    open({ firstDate: d(2026, 1, 1), initialDate: d(2026, 6, 15), lastDate: d(2026, 12, 31) });
    const dialog = await screen.findByRole('dialog', { name: 'Select date' });
    const grid = within(dialog).getByRole('grid', { name: 'June 2026' });
    const rows = within(grid).getAllByRole('row');
    // The weekday letters, then five weeks: 1 June 2026 is a Monday.
    expect(rows).toHaveLength(6);
    expect(within(rows[0]).getAllByRole('columnheader')).toHaveLength(7);
    // Five weeks of seven make 35 cells for June's 30 days, so the places outside the month need a
    // cell too.
    for (const week of rows.slice(1)) expect(within(week).getAllByRole('gridcell')).toHaveLength(7);
    expect(within(rows[1]).getByRole('gridcell', { name: '1 June 2026' })).toBeInTheDocument();
  });

  it('returns the initial moment unchanged, time of day included, with "OK" and no tap', async () => {
    // The 14:45 is the point: building the answer from the selected day alone would return
    // midnight.
    const initial = d(2026, 6, 15, 14, 45);
    const { result } = open({ firstDate: d(2000, 1, 1), initialDate: initial, lastDate: d(2100, 1, 1) });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'OK' }));
    expect(await result()).toEqual(initial);
  });

  it('gives the latest allowed date for "Today" when that lies in the past', async () => {
    const { result } = open({
      firstDate: d(2020, 1, 1),
      initialDate: d(2024, 1, 1),
      lastDate: d(2025, 3, 31),
    });
    // The clock says 15 June 2026, after the last allowed day, so the answer is brought back to 31
    // March 2025. "Today" also closes the dialog by itself, with no "OK" needed.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Today' }));
    expect(await result()).toEqual(d(2025, 3, 31));
  });

  it.each([
    ['Asia/Kolkata (GMT+05:30)', d(2026, 12, 28)],
    ['UTC (GMT+00:00)', d(2026, 12, 27)],
  ])('gives the app\'s day in %s for "Today", as local midnight', async (timezone, day) => {
    // The zone must be set before the dialog opens, and only the zone differs from the defaults.
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
    try {
      // 01:30 on 28 December in India, 20:00 on the 27th in UTC.
      const { result } = open(
        { firstDate: d(2020, 1, 1), initialDate: d(2026, 12, 1), lastDate: d(2100, 1, 1) },
        new Date('2026-12-27T20:00:00Z'),
      );
      await userEvent.setup().click(await screen.findByRole('button', { name: 'Today' }));
      expect(await result()).toEqual(day);
    } finally {
      // In `finally`, so a failed expectation does not leave this zone set for the tests that
      // follow.
      AppFormat.applySettings(AppSettingsState.defaults(1));
    }
  });

  it('gives nothing for a tapped day followed by "Cancel", and for the back button', async () => {
    const first = open({ firstDate: d(2026, 1, 1), initialDate: d(2026, 6, 15), lastDate: d(2026, 12, 31) });
    const user = userEvent.setup();
    // The tap only marks a day inside the dialog; "Cancel" must drop it and answer null, not the
    // 20th or the initial date.
    await user.click(await screen.findByRole('gridcell', { name: '20 June 2026' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await first.result()).toBeNull();
    // The first screen has to go before the second is rendered, or the queries could find elements
    // of both.
    first.kit.unmount();

    const second = open({ firstDate: d(2026, 1, 1), initialDate: d(2026, 6, 15), lastDate: d(2026, 12, 31) });
    await screen.findByText('June 2026');
    // Wrapped in `act` because the step back comes from the history and not from `user-event`,
    // which does its own wrapping.
    act(() => second.kit.history.pressBack());
    expect(await second.result()).toBeNull();
  });
});

/**
 * Stands in for a form that owns the value. The output prints what `onChange` last reported
 * through `toDateString`, which does not use the app's format or zone settings.
 */
function DateField({ clearable = true, initial = null }: { clearable?: boolean; initial?: Date | null }) {
  const [value, setValue] = useState<Date | null>(initial);
  return (
    <>
      <AppDatePickerField label="Due date" value={value} onChange={setValue} clearable={clearable} />
      <output data-testid="value">{value ? value.toDateString() : 'none'}</output>
    </>
  );
}

describe('AppDatePickerField', () => {
  // The value is null, so the month shown can only come from the clock.
  it('opens on today without a value and takes the tapped day', async () => {
    renderScreen(<DateField />, { platform: { clock: new FakeClock(d(2026, 6, 15, 10)) } });
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Due date'));
    expect(await screen.findByText('June 2026')).toBeInTheDocument();
    await user.click(screen.getByRole('gridcell', { name: '3 June 2026' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByTestId('value')).toHaveTextContent('Wed Jun 03 2026'));
  });

  // The value is a calendar day held as local midnight. Converting it to the app's zone could
  // change the day: on a machine in UTC, midnight on 3 June is still the evening of 2 June in New
  // York.
  it.each(['Asia/Kolkata (GMT+05:30)', 'America/New_York (GMT-05:00)'])(
    'shows the day it holds, whatever the app zone (%s)',
    (timezone) => {
      AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
      try {
        renderScreen(<DateField initial={d(2026, 6, 3)} />);
        expect(screen.getByLabelText('Due date')).toHaveValue('03/06/2026');
      } finally {
        AppFormat.applySettings(AppSettingsState.defaults(1));
      }
    },
  );

  it('reports nothing as the new value when cleared', async () => {
    renderScreen(<DateField initial={d(2026, 6, 3)} />);
    // The button comes with `clearable`, which is on by default here; clearing reports null, shown
    // as "none".
    await userEvent.setup().click(screen.getByRole('button', { name: 'Clear date' }));
    expect(screen.getByTestId('value')).toHaveTextContent('none');
  });
});
