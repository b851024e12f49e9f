// @vitest-environment node
// Generated answers, good and spoilt, fed to the employee reads and writes: each gives records or
// fails with the feature's own exception, never anything else.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { EmployeeException } from '../../domain/employee_exception';
import { EmployeeRepositoryImpl } from '../repositories/employee_repository_impl';
import { EmployeeRemoteDatasource } from './employee_remote_datasource';

afterEach(() => ApiClient.reset());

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

describe.each([
  ['getEmployees', 'list', () => employees.getEmployees()],
  ['createEmployee', 'record', () => employees.createEmployee({ name: 'Asha' })],
  ['updateEmployee', 'record', () => employees.updateEmployee({ name: 'X' }, 'e1')],
] as const)('%s over generated answers', (_name, data, call) => {
  it('gives records or the feature exception, never anything else', async () => {
    const faults = await runAgainstAnswers({
      seed: 20_260_742,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape: EMPLOYEE, data }),
      serve: (next) => fakeServer(() => next()),
      call,
      isFeatureError: (e) => e instanceof EmployeeException,
    });
    expect(faults).toEqual([]);
  });
});
