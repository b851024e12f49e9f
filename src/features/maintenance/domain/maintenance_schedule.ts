// The maintenance window that a maintenance answer announces, with the texts the maintenance
// screen shows and the rules by which the server's date and time texts are read. The server
// writes its dates and times in UTC; the screen shows them in the app's time zone.

import { AppFormat } from '../../../core/format/app_format';
import type { MaintenanceAnnouncement } from '../../../core/network/api_client';
import { networkTexts } from '../../../core/network/network_texts_provider';
import { AppClock } from '../../../core/utils/app_clock';
import { jsonText } from '../../../core/utils/json_values';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NO_VALUE = '—';

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

function isRealDay(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(year, month, 0).getDate();
}

const DAY_FIRST = [/^(\d{1,2})-(\d{1,2})-(\d{4})$/, /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/];
// ISO 8601 date or date-time; only the calendar day as written is used.
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?\s*(?:[Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar day of a server date text, or null. */
export function parseScheduleDate(text: string): CalendarDay | null {
  const value = text.trim();
  if (value === '') return null;
  for (const pattern of DAY_FIRST) {
    const m = pattern.exec(value);
    if (m) {
      const day = { year: Number(m[3]), month: Number(m[2]), day: Number(m[1]) };
      // An impossible day (31-02-2025) is shown as written rather than as another date.
      return isRealDay(day.year, day.month, day.day) ? day : null;
    }
  }
  const iso = ISO.exec(value);
  if (!iso) return null;
  const day = { year: Number(iso[1]), month: Number(iso[2]), day: Number(iso[3]) };
  return isRealDay(day.year, day.month, day.day) ? day : null;
}

/** A server time text as hour and minute of a 24-hour clock, or null. */
export function parseScheduleTime(text: string): { hour: number; minute: number } | null {
  const value = text.trim();
  const twelve = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(value);
  if (twelve) {
    let hour = Number(twelve[1]);
    const pm = twelve[3].toLowerCase() === 'pm';
    if (hour === 12) hour = pm ? 12 : 0;
    else if (pm) hour += 12;
    return { hour, minute: Number(twelve[2]) };
  }
  const plain = /^(\d{1,2}):(\d{2})$/.exec(value);
  return plain ? { hour: Number(plain[1]), minute: Number(plain[2]) } : null;
}

function formatDateLabel(text: string): string {
  const day = parseScheduleDate(text);
  if (day) return `${String(day.day).padStart(2, '0')} ${MONTHS[day.month - 1]} ${day.year}`;
  return text !== '' ? text : NO_VALUE;
}

/** The instant of a UTC date and time text; a missing or unreadable time is the start of the day. */
function combine(dateText: string, timeText: string): Date | null {
  const day = parseScheduleDate(dateText);
  if (!day) return null;
  const time = parseScheduleTime(timeText);
  // Out-of-range hours and minutes carry over into the next hour or day, as the server means them.
  const date = new Date(0);
  date.setUTCFullYear(day.year, day.month - 1, day.day);
  date.setUTCHours(time?.hour ?? 0, time?.minute ?? 0, 0, 0);
  return date;
}

/** The instant of a date and a time that both read; only such a pair can move to another zone. */
function moment(dateText: string, timeText: string): Date | null {
  return parseScheduleTime(timeText) ? combine(dateText, timeText) : null;
}

/** The date label in the app's time zone when the time is known too, else as the server wrote it. */
function zonedDateLabel(dateText: string, timeText: string): string {
  const at = moment(dateText, timeText);
  return at ? AppFormat.zoned(at, 'dd MMM yyyy') : formatDateLabel(dateText);
}

/** The time in the app's time zone ("6:00 PM") when the date is known too, else as written. */
function zonedTime(dateText: string, timeText: string): string {
  const at = moment(dateText, timeText);
  return at ? AppFormat.zoned(at, 'h:mm a') : timeText;
}

export class MaintenanceSchedule {
  constructor(
    readonly name: string,
    readonly desc: string,
    readonly stDt: string,
    readonly stTime: string,
    readonly endDt: string,
    readonly endTime: string,
    readonly message: string,
  ) {}

  /** Reads the "data" object of a maintenance answer with the message the REST client picked. */
  static fromJson(
    json: Readonly<Record<string, unknown>> | null | undefined,
    message: string,
  ): MaintenanceSchedule {
    const object = json ?? {};
    const text = (key: string) => jsonText(object[key]).trim();
    const own = text('message');
    const chosen = message !== '' ? message : own !== '' ? own : networkTexts().maintenanceDefaultMessage;
    return new MaintenanceSchedule(
      text('name'),
      text('desc'),
      text('stDt'),
      text('stTime'),
      text('endDt'),
      text('endTime'),
      chosen,
    );
  }

  /** The schedule shown when no maintenance answer has announced one. */
  static defaultSchedule(): MaintenanceSchedule {
    return new MaintenanceSchedule('', '', '', '', '', '', networkTexts().maintenanceDefaultMessage);
  }

  /** The schedule of what the REST client stored (`ApiClient.maintenanceSchedule`), or the default. */
  static fromAnnouncement(announcement: MaintenanceAnnouncement | null | undefined): MaintenanceSchedule {
    return announcement
      ? MaintenanceSchedule.fromJson(announcement.data, announcement.message)
      : MaintenanceSchedule.defaultSchedule();
  }

  get titleDisplay(): string {
    return this.name !== '' ? this.name : networkTexts().maintenanceActivityTitle;
  }

  get descDisplay(): string {
    if (this.desc !== '') return this.desc;
    if (this.message !== '') return this.message;
    return networkTexts().maintenanceDefaultDescription;
  }

  get startDateDisplay(): string {
    return zonedDateLabel(this.stDt, this.stTime);
  }

  get endDateDisplay(): string {
    return zonedDateLabel(this.endDt, this.endTime);
  }

  /** The start time in the app's time zone; empty when the server sent none. */
  get startTimeDisplay(): string {
    return zonedTime(this.stDt, this.stTime);
  }

  get endTimeDisplay(): string {
    return zonedTime(this.endDt, this.endTime);
  }

  get afterEndCaption(): string {
    if (this.endDt === '' && this.endTime === '') return '';
    const time = this.endTime !== '' ? this.endTimeDisplay : NO_VALUE;
    const date = this.endDateDisplay;
    const after = networkTexts().maintenanceAfterEnd;
    if (time !== NO_VALUE && date !== NO_VALUE) return after(`${time}, ${date}`);
    if (time === NO_VALUE && date === NO_VALUE) return '';
    return after(time !== NO_VALUE ? time : date);
  }

  get endDateTime(): Date | null {
    return combine(this.endDt, this.endTime);
  }

  /** Milliseconds from `now` (the device clock) until the end; zero without an end or once it has passed. */
  remainingUntilEnd(now: Date = AppClock.deviceNow()): number {
    const end = this.endDateTime;
    if (!end) return 0;
    return Math.max(0, end.getTime() - now.getTime());
  }
}
