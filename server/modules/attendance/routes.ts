// The branch's attendance ("/attendances", newest day first by default), within the branch and
// the user's rights, with the employee populated for the list. A record is one employee's one
// calendar day (India's, as the server keeps it): a second for that day is refused with 409. In test mode, a stand-in of the
// reverse-geocoding service answers the places the tests fix the browser at.
import { businessDay } from '../../business_day';
import type { StandInContext } from '../../context';
import type { Router } from '../../http_kit';
import { registerResource } from '../../resource';
import type { Doc, Store } from '../../store';
import { textOf } from '../../store';
import { EMPLOYEES } from '../employees/seed';

export const ATTENDANCES = 'attendances';

function attendanceView(doc: Doc, store: Store): Record<string, unknown> {
  const employee = store.find(EMPLOYEES, textOf(doc.empId));
  return employee ? { ...doc, empId: { _id: employee._id, name: employee.name } } : doc;
}

/** The India day of a record's "docDt", or null when it names none. */
function dayOf(docDt: unknown): string | null {
  const ms = typeof docDt === 'string' ? Date.parse(docDt) : Number.NaN;
  return Number.isNaN(ms) ? null : businessDay(ms);
}

/** The refusal of a record for an employee's day that already has one; null when there is none. */
export function attendanceClash(
  record: Record<string, unknown>,
  existing: Doc | undefined,
  store: Store,
): string | null {
  const empId = textOf(record.empId);
  const day = dayOf(record.docDt);
  if (empId === '' || day === null) return null;
  // An update that keeps its employee and day makes no second record (old data may hold two).
  if (existing && textOf(existing.empId) === empId && dayOf(existing.docDt) === day) return null;
  const taken = store
    .all(ATTENDANCES)
    .some(
      (doc) =>
        doc._id !== existing?._id &&
        textOf(doc.bId) === textOf(record.bId) &&
        textOf(doc.empId) === empId &&
        dayOf(doc.docDt) === day,
    );
  if (!taken) return null;
  const [y, m, d] = day.split('-');
  return `Attendance for ${d}/${m}/${y} is already recorded for this employee`;
}

/** Places by position, rounded to three decimals, as the reverse-geocoding service names them. */
const PLACES: Record<string, Record<string, unknown>> = {
  '18.520,73.857': {
    display_name: 'FC Road, Shivaji Nagar, Pune, Maharashtra, 411005, India',
    address: {
      road: 'FC Road',
      suburb: 'Shivaji Nagar',
      city: 'Pune',
      state: 'Maharashtra',
      postcode: '411005',
    },
  },
};

export function registerAttendanceRoutes(router: Router, context: StandInContext): void {
  registerResource(router, context, {
    path: '/attendances',
    collection: ATTENDANCES,
    label: 'Attendance',
    permission: 'attendances',
    defaultSort: '-docDt',
    view: attendanceView,
    references: { empId: { collection: EMPLOYEES, label: 'Employee' } },
    fields: {
      empId: 'text',
      docDt: 'text',
      dayStatus: 'text',
      wrkHrs: 'number',
      isLate: 'flag',
      lateByMinutes: 'number',
      checkIn: 'text',
      checkOut: 'text',
      remarks: 'text',
      location: 'object',
    },
    validate: (body, existing) => {
      if (!existing && (typeof body.empId !== 'string' || body.empId === '')) return 'Employee is required';
      if (!existing && (typeof body.docDt !== 'string' || Number.isNaN(Date.parse(body.docDt))))
        return 'Date is required';
      return null;
    },
    conflict: attendanceClash,
  });

  if (!context.options.testMode) return;
  router.get('/geocode/reverse', (req) => {
    const lat = Number(req.query.get('lat'));
    const lon = Number(req.query.get('lon'));
    const place = PLACES[`${lat.toFixed(3)},${lon.toFixed(3)}`];
    return { status: 200, body: place ?? { error: 'Unable to geocode' } };
  });
}
