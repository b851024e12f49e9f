// Planned service windows. While one is under way the stand-in answers as a server in
// maintenance: HTTP 503 with the window in "data", which is what the client takes for it.
import { fail, type Res } from '../../http_kit';
import type { Doc, Store } from '../../store';

export const MAINTENANCE_MESSAGE = 'System is under maintenance. Please try again later.';
export const ACTIVITIES = 'activities';

export interface MaintenanceRequest {
  startsInMs?: unknown;
  durationMs?: unknown;
  name?: unknown;
  description?: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd-MM-yyyy" in UTC, as the server writes it; the client's date rule reads it day first. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** "h:mm AM" in UTC, whatever the machine's own time zone. */
export function timeText(ms: number): string {
  const d = new Date(ms);
  const hours = d.getUTCHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${two(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

function startMs(doc: Doc): number {
  return Date.parse(String(doc.startDate));
}

function endMs(doc: Doc): number {
  return Date.parse(String(doc.endDate));
}

/** The window under way at this moment, if any (start included, end excluded). */
export function activeWindow(store: Store, now: number): Doc | undefined {
  return store
    .all(ACTIVITIES)
    .find((doc) => doc.kind === 'maintenance' && startMs(doc) <= now && now < endMs(doc));
}

/** An activity as the client reads it; the status follows the clock. */
export function activityJson(doc: Doc, now: number): Record<string, unknown> {
  const ended = Number.isFinite(endMs(doc)) && now >= endMs(doc);
  return {
    _id: doc._id,
    name: doc.name,
    description: doc.description,
    startDate: doc.startDate,
    endDate: doc.endDate,
    status: ended ? 'Completed' : 'Scheduled',
  };
}

/** Schedules a window from a test request; refuses what is not a sensible duration. */
export function scheduleWindow(store: Store, now: number, request: MaintenanceRequest): Doc | string {
  const startsIn = request.startsInMs === undefined ? 0 : Number(request.startsInMs);
  const duration = Number(request.durationMs);
  if (!Number.isFinite(startsIn) || startsIn < 0) return '"startsInMs" must be a number of at least 0';
  if (!Number.isFinite(duration) || duration <= 0) return '"durationMs" must be a number above 0';
  const start = now + startsIn;
  return store.put(ACTIVITIES, {
    kind: 'maintenance',
    name:
      typeof request.name === 'string' && request.name.trim() !== '' ? request.name.trim() : 'Server upgrade',
    description:
      typeof request.description === 'string' && request.description.trim() !== ''
        ? request.description.trim()
        : 'The server is being upgraded to a new version.',
    startDate: new Date(start).toISOString(),
    endDate: new Date(start + duration).toISOString(),
  });
}

/** The answer every non-exempt request gets while the window is under way. */
export function maintenanceAnswer(window: Doc): Res {
  const start = startMs(window);
  // The client counts down to a whole minute: round the end up so it never comes early.
  const end = Math.ceil(endMs(window) / 60_000) * 60_000;
  return fail(503, MAINTENANCE_MESSAGE, {
    data: {
      name: window.name,
      desc: window.description,
      stDt: dateText(start),
      stTime: timeText(start),
      endDt: dateText(end),
      endTime: timeText(end),
      message: MAINTENANCE_MESSAGE,
    },
  });
}
