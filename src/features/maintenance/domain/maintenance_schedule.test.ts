/*
 * Checks how a maintenance schedule is read from a server answer, which labels it shows and how it
 * counts down to its end. Most cases build a schedule through fromJson from a few fields and
 * compare one getter with the expected text or instant. The app's time zone, the texts provider
 * and the stored announcement are shared by the whole process, so the tests that change them put
 * them back.
 */
import { AppFormat } from '../../../core/format/app_format';
import { ApiClient } from '../../../core/network/api_client';
import { setNetworkTextsProvider } from '../../../core/network/network_texts_provider';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { networkTextsMr } from '../../../l10n/generated/sections/network_texts_mr';
import { countdownLabel } from '../presentation/screens/maintenance_countdown';
import { MaintenanceSchedule, parseScheduleDate, parseScheduleTime } from './maintenance_schedule';

/**
 * A copy of the English default message, so a change of that wording has to be repeated here.
 */
const DEFAULT_MESSAGE = 'System is under maintenance. Please try again later.';

const schedule = (fields: Record<string, string>, message = '') =>
  MaintenanceSchedule.fromJson(fields, message);

/** The app's time-zone setting for the test; the server's texts are UTC. */
const inZone = (timezone: string) =>
  AppFormat.applySettings(AppSettingsState.defaults().copyWith({ timezone }));
// The time zone setting is global, so without this reset one test's zone would shift the labels of
// the next.
afterEach(() => AppFormat.applySettings(AppSettingsState.defaults()));

describe('reading', () => {
  it('trims the six fields and takes the given message first', () => {
    // The number 1 must become '1' and null an empty text, and 'own' must lose to the given
    // message.
    const s = MaintenanceSchedule.fromJson(
      { name: ' Upgrade ', desc: null, stDt: 1, endDt: '12-03-2025', endTime: ' 6:00 PM', message: 'own' },
      'given',
    );
    expect(s).toMatchObject({
      name: 'Upgrade',
      desc: '',
      stDt: '1',
      endDt: '12-03-2025',
      endTime: '6:00 PM',
    });
    expect(s.message).toBe('given');
  });

  it.each([
    [{ message: '  from data  ' }, '', 'from data'],
    [{ message: '   ' }, '', DEFAULT_MESSAGE],
    [null, '', DEFAULT_MESSAGE],
  ])('data %j with message "%s" gives the message "%s"', (data, message, expected) => {
    expect(MaintenanceSchedule.fromJson(data, message).message).toBe(expected);
  });

  it('is built from what the REST client stored, or is the default', () => {
    ApiClient.maintenanceSchedule = { data: { name: 'Night work' }, message: 'M' };
    expect(MaintenanceSchedule.fromAnnouncement(ApiClient.maintenanceSchedule)).toMatchObject({
      name: 'Night work',
      message: 'M',
    });
    ApiClient.clearMaintenance();
    const fallback = MaintenanceSchedule.fromAnnouncement(ApiClient.maintenanceSchedule);
    expect(fallback).toMatchObject({ name: '', endDt: '', message: DEFAULT_MESSAGE });
  });
});

describe('display', () => {
  // In UTC the shift is zero, so the captions show the same day and hour as the fields.
  beforeEach(() => inZone('UTC'));

  it.each([
    [{ endDt: '12-03-2025' }, '(After 12 Mar 2025)'],
    [{ endTime: '6:00 PM' }, '(After 6:00 PM)'],
    [{ endDt: '12-03-2025', endTime: '6:00 PM' }, '(After 6:00 PM, 12 Mar 2025)'],
    [{ endDt: 'soon', endTime: '18:30' }, '(After 18:30, soon)'],
    [{}, ''],
  ])('caption of %j is "%s"', (fields, caption) => {
    expect(schedule(fields).afterEndCaption).toBe(caption);
  });

  // No start time is given, so the labels show the calendar day as written, without moving zones.
  // The ISO text's own 10:00 is ignored, and 31-02-2025 is no real day, so it stays as it is.
  it.each([
    ['5/3/2025', '05 Mar 2025'],
    ['2025-12-01T10:00:00Z', '01 Dec 2025'],
    ['20250704', '04 Jul 2025'],
    ['31-02-2025', '31-02-2025'],
    ['next week', 'next week'],
    ['', '—'],
  ])('date label of "%s" is "%s"', (text, label) => {
    expect(schedule({ stDt: text }).startDateDisplay).toBe(label);
  });

  it('falls back to the fixed title and the description chain', () => {
    expect(schedule({}).titleDisplay).toBe('Maintenance Activity');
    expect(schedule({ name: 'DB move' }).titleDisplay).toBe('DB move');
    expect(schedule({ desc: 'Moving' }, 'msg').descDisplay).toBe('Moving');
    expect(schedule({}, 'msg').descDisplay).toBe('msg');
    // The constructor is called directly because fromJson fills an empty message with the default,
    // which would hide this last fallback.
    expect(new MaintenanceSchedule('', '', '', '', '', '', '').descDisplay).toMatch(
      /^We are currently performing/,
    );
  });

  it('shows its fallbacks in the language installed', () => {
    setNetworkTextsProvider(() => networkTextsMr);
    try {
      expect(schedule({}).titleDisplay).toBe(networkTextsMr.maintenanceActivityTitle);
      expect(schedule({ endTime: '6:00 PM' }).afterEndCaption).toBe(
        networkTextsMr.maintenanceAfterEnd('6:00 PM'),
      );
    } finally {
      // In finally, so a failed expectation can't leave the Marathi texts installed for later
      // tests.
      setNetworkTextsProvider(null);
    }
  });
});

describe('end and countdown', () => {
  // Hour 24 carries over: 31-12-2025 at 24:30 ends on 1 January 2026 at 00:30. An unreadable time
  // counts as midnight, but an unreadable date gives no end at all.
  it.each([
    ['2025-03-12', '18:30', new Date(Date.UTC(2025, 2, 12, 18, 30))],
    ['12/3/2025', '12:15 AM', new Date(Date.UTC(2025, 2, 12, 0, 15))],
    ['12/3/2025', '12:05 pm', new Date(Date.UTC(2025, 2, 12, 12, 5))],
    ['12-03-2025', '7:45PM', new Date(Date.UTC(2025, 2, 12, 19, 45))],
    ['12-03-2025', 'evening', new Date(Date.UTC(2025, 2, 12, 0, 0))],
    ['31-12-2025', '24:30', new Date(Date.UTC(2026, 0, 1, 0, 30))],
    ['not a date', '18:30', null],
    ['', '', null],
  ])('%s at %s ends %s', (endDt, endTime, expected) => {
    expect(schedule({ endDt, endTime }).endDateTime).toEqual(expected);
  });

  it('counts down to the end and stops at zero', () => {
    const s = schedule({ endDt: '12-03-2025', endTime: '18:30' });
    // From 18:00 to 18:30 is 30 minutes, or 1,800,000 ms; half an hour past the end, the negative
    // difference is raised to 0.
    expect(s.remainingUntilEnd(new Date(Date.UTC(2025, 2, 12, 18, 0)))).toBe(30 * 60_000);
    expect(s.remainingUntilEnd(new Date(Date.UTC(2025, 2, 12, 19, 0)))).toBe(0);
    expect(schedule({ endDt: 'tomorrow' }).remainingUntilEnd(new Date(2025, 0, 1))).toBe(0);
  });

  // Twelve is the special hour: 12 am is 0 and 12 PM stays 12. Minutes need two digits, so '1:5'
  // isn't read.
  it.each([
    ['1:05', { hour: 1, minute: 5 }],
    ['12:00 am', { hour: 0, minute: 0 }],
    ['12:00 PM', { hour: 12, minute: 0 }],
    ['1:5', null],
    ['', null],
  ])('time "%s" reads as %j', (text, expected) => {
    expect(parseScheduleTime(text)).toEqual(expected);
  });

  it('reads only whole day-first dates with a four-digit year', () => {
    expect(parseScheduleDate(' 1-2-2025 ')).toEqual({ year: 2025, month: 2, day: 1 });
    expect(parseScheduleDate('1-2-25')).toBeNull();
    // Mixed separators match neither day-first pattern, as each uses one separator throughout.
    expect(parseScheduleDate('1-2/2025')).toBeNull();
  });
});

describe("the UTC window in the app's time zone", () => {
  // The stand-in and the server write "dd-MM-yyyy" and "h:mm AM" in UTC.
  const window = { stDt: '21-12-2026', stTime: '8:00 AM', endDt: '21-12-2026', endTime: '11:00 PM' };

  // For Kolkata, 8:00 AM plus 5:30 is 1:30 PM, while 11:00 PM plus 5:30 passes midnight to 4:30 AM
  // on the 22nd.
  it.each([
    ['Asia/Kolkata (GMT+05:30)', '21 Dec 2026', '1:30 PM', '22 Dec 2026', '4:30 AM'],
    ['America/New_York (GMT-05:00)', '21 Dec 2026', '3:00 AM', '21 Dec 2026', '6:00 PM'],
    ['UTC', '21 Dec 2026', '8:00 AM', '21 Dec 2026', '11:00 PM'],
  ])('in %s it runs from %s %s to %s %s', (timezone, startDate, startTime, endDate, endTime) => {
    inZone(timezone);
    const s = schedule(window);
    expect([s.startDateDisplay, s.startTimeDisplay, s.endDateDisplay, s.endTimeDisplay]).toEqual([
      startDate,
      startTime,
      endDate,
      endTime,
    ]);
    expect(s.afterEndCaption).toBe(`(After ${endTime}, ${endDate})`);
  });

  // New York covers the shift backwards: 2:00 AM less five hours is 9:00 PM on the day before.
  it.each([
    ['Asia/Kolkata (GMT+05:30)', '2:00 AM', '21 Dec 2026', '7:30 AM'],
    ['America/New_York (GMT-05:00)', '2:00 AM', '20 Dec 2026', '9:00 PM'],
  ])('in %s, %s UTC on 21 Dec 2026 reads %s %s', (timezone, utcTime, date, time) => {
    inZone(timezone);
    const s = schedule({ stDt: '21-12-2026', stTime: utcTime });
    expect([s.startDateDisplay, s.startTimeDisplay]).toEqual([date, time]);
  });

  // A date without a time must not move: taken as midnight UTC, 21 Dec would read 20 Dec in New
  // York.
  it.each([
    [{ endDt: '21-12-2026' }, '21 Dec 2026', ''],
    [{ endDt: 'tomorrow', endTime: '6:00 PM' }, 'tomorrow', '6:00 PM'],
    [{ endTime: '6:00 PM' }, '—', '6:00 PM'],
  ])('%j, which gives no instant, is shown as written: %s %s', (fields, date, time) => {
    inZone('America/New_York (GMT-05:00)');
    const s = schedule(fields);
    expect([s.endDateDisplay, s.endTimeDisplay]).toEqual([date, time]);
  });

  // The device's zone and the app's setting are varied apart, since the countdown compares
  // instants and must depend on neither.
  describe('on a phone in India', () => {
    const savedTz = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Kolkata';
    });
    afterAll(() => {
      process.env.TZ = savedTz;
    });

    it.each(['Asia/Kolkata (GMT+05:30)', 'America/New_York (GMT-05:00)', 'UTC'])(
      'a window ending in two hours counts down from 2 h with the setting %s',
      (timezone) => {
        inZone(timezone);
        const now = new Date(Date.UTC(2026, 11, 21, 8, 0));
        const s = schedule({
          stDt: '21-12-2026',
          stTime: '8:00 AM',
          endDt: '21-12-2026',
          endTime: '10:00 AM',
        });
        expect(s.remainingUntilEnd(now)).toBe(2 * 3_600_000);
        expect(countdownLabel(s.remainingUntilEnd(now))).toBe('02h : 00m : 00s');
        // One millisecond before the end still shows 01s, so a part of a second counts as a whole
        // one.
        expect(countdownLabel(s.remainingUntilEnd(new Date(now.getTime() + 2 * 3_600_000 - 1)))).toBe(
          '00h : 00m : 01s',
        );
      },
    );
  });
});
