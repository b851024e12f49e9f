// @vitest-environment node
// Generated answers, good and spoilt, fed to the employee reads and writes: each gives records or
// fails with the feature's own exception, never anything else.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { EmployeeException } from '../../domain/employee_exception';
import { EmployeeRepositoryImpl } from '../repositories/employee_repository_impl';
import { EmployeeRemoteDatasource } from './employee_remote_datasource';

const EMPLOYEE: Shape = {
  _id: 'id',
  name: 'text',
  empId: 'whole',
  doj: 'date',
  wageRt: 'number',
  noOfPaidLeaves: 'number',
  remainingLeaves: 'number',
  empStat: 'text',
  telNo: 'text',
  bId: 'ref',
  incPer: 'number',
  incEffFrm: 'date',
  isDel: 'bool',
};

const employees = new EmployeeRepositoryImpl(new EmployeeRemoteDatasource(sessionApi(signedInSession())));

describeReaderProperties({
  claim: 'gives records or the feature exception, never anything else',
  seed: 20_260_742,
  isFeatureError: (e) => e instanceof EmployeeException,
  reads: [
    ['list', EMPLOYEE, 'list', () => employees.list()],
    ['create', EMPLOYEE, 'record', () => employees.create({ name: 'Asha' })],
    ['update', EMPLOYEE, 'record', () => employees.update({ name: 'X' }, 'e1')],
  ],
});
