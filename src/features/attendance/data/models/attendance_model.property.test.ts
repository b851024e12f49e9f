// @vitest-environment node
// For any two times the body's hours are the minutes between them over 60, to two decimals (0
// unless later), and the record is late exactly when "Present" after 11:00. Generated answers,
// good and spoilt, fed to the attendance reads and writes: each gives records or
// fails with the feature's own exception, never anything else.
import { sessionApi } from '../../../../core/network/session_api';
import { Rng, type Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { AttendanceException } from '../../domain/attendance_exception';
import { DAY_STATUSES } from '../../domain/entities/attendance_entity';
import { AttendanceRemoteDatasource } from '../datasources/attendance_remote_datasource';
import { AttendanceRepositoryImpl } from '../repositories/attendance_repository_impl';
import { AttendanceModel } from './attendance_model';

describe('AttendanceModel.buildBody', () => {
  it('hours and lateness follow the rules for any two times', () => {
    const rng = new Rng(20_260_742);
    for (let run = 0; run < 5000; run++) {
      const i = { hour: rng.int(24), minute: rng.int(60) };
      const o = { hour: rng.int(24), minute: rng.int(60) };
      const status = rng.pick(DAY_STATUSES);
      const b = AttendanceModel.buildBody({
        checkIn: i,
        checkOut: o,
        checkInPlace: null,
        checkOutPlace: null,
        dayStatus: status,
        docDt: '2025-03-07',
        empId: 'e',
        remarks: null,
      });
      const d = o.hour * 60 + o.minute - (i.hour * 60 + i.minute);
      const m = i.hour * 60 + i.minute;
      const late = status === 'Present' && m > 660;
      expect([b.wrkHrs, b.isLate, b.lateByMinutes]).toEqual([
        d > 0 ? Math.round((d / 60) * 100) / 100 : 0,
        late,
        late ? m - 660 : 0,
      ]);
    }
  });
});

const ATTENDANCE: Shape = {
  _id: 'id',
  empId: 'ref',
  docDt: 'date',
  checkIn: 'date',
  checkOut: 'date',
  wrkHrs: 'number',
  isLate: 'bool',
  lateByMinutes: 'number',
  dayStatus: 'text',
  remarks: 'text',
  bId: 'ref',
  cAt: 'date',
};
const session = signedInSession();
const attendance = new AttendanceRepositoryImpl(new AttendanceRemoteDatasource(sessionApi(session)));

describeReaderProperties({
  claim: 'gives records or the feature exception, never anything else',
  seed: 20_260_742,
  isFeatureError: (e) => e instanceof AttendanceException,
  reads: [
    ['list', ATTENDANCE, 'list', () => attendance.list()],
    ['create', ATTENDANCE, 'record', () => attendance.create({ empId: 'e' })],
  ],
});
