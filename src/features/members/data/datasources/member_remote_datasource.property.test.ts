// @vitest-environment node
// Generated answers, good and spoilt, fed to the members' client and its readers: the members,
// a member's nominees and guarantors, and their creates. Each gives entities whose figures and
// dates are real, or fails with the feature's exception; a field of the wrong kind reads as none.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { MemberException } from '../../domain/member_exception';
import { MemberModel } from '../models/member_model';
import { MemberGuarantorModel, MemberNomineeModel } from '../models/member_relation_models';
import { MemberRemoteDatasource } from './member_remote_datasource';

const MEMBER: Shape = {
  _id: 'id',
  name: 'text',
  alias: 'text',
  refNo: 'text',
  telNo: 'text',
  memStatus: 'text',
  city: 'text',
  cityId: 'ref',
  joinDt: 'date',
  dob: 'date',
  shareAmt: 'number',
};
const NOMINEE: Shape = {
  _id: 'id',
  name: 'text',
  relationship: 'text',
  percnt: 'number',
  age: 'whole',
  telNo: 'text',
  nomineeDt: 'date',
  minor: 'ref',
  guardian: 'text',
  guardianRelation: 'text',
  remark: 'text',
};
const GUARANTOR: Shape = { _id: 'id', memId: 'ref', memberName: 'text', stDt: 'date', status: 'text' };

const client = new MemberRemoteDatasource(sessionApi(signedInSession()));

describeReaderProperties({
  of: 'MemberRemoteDatasource',
  claim: 'gives real figures and dates or the feature exception, never anything else',
  seed: 20_260_533,
  isFeatureError: (e) => e instanceof MemberException,
  reads: [
    ['getMembers', MEMBER, 'list', async () => (await client.getMembers()).map(MemberModel.fromJson)],
    ['createMember', MEMBER, 'record', async () => MemberModel.fromJson(await client.createMember({}, 'k'))],
    [
      'getMemberNominees',
      NOMINEE,
      'list',
      async () => (await client.getMemberNominees('m1')).map(MemberNomineeModel.fromJson),
    ],
    [
      'createMemberNominee',
      NOMINEE,
      'record',
      async () => MemberNomineeModel.fromJson(await client.createMemberNominee({}, 'm1', 'k')),
    ],
    [
      'getMemberGuarantors',
      GUARANTOR,
      'list',
      async () => (await client.getMemberGuarantors('m1')).map(MemberGuarantorModel.fromJson),
    ],
    [
      'createMemberGuarantor',
      GUARANTOR,
      'record',
      async () => MemberGuarantorModel.fromJson(await client.createMemberGuarantor({}, 'm1', 'k')),
    ],
  ],
});
