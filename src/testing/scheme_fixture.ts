// For tests: a scheme record with every field empty but those given.
import {
  SchemeEntity,
  type SchemeFields,
  SchemeNumbering,
} from '../features/schemes/domain/entities/scheme_entity';

/**
 * Builds a SchemeEntity from defaults, with the caller's fields spread last so that they win, an
 * explicit null included. The name falls back to the id. Numbering is built for branch "b1", so
 * overriding `bId` alone leaves it on that branch.
 */
export const testScheme = (id: string, fields: Partial<SchemeFields> = {}) =>
  new SchemeEntity({
    id,
    name: id,
    desc: null,
    schemeType: 'Loan',
    intrRt: 0,
    inst: 0,
    duration: null,
    intrType: null,
    minLoanAmount: null,
    maxLoanAmount: null,
    instFrq: null,
    depositLockingPeriod: 0,
    intCalulate: null,
    isDef: null,
    prLedId: null,
    prLedName: null,
    intrRecLedId: null,
    intrRecLedName: null,
    intrIncLedId: null,
    intrIncLedName: null,
    penRecLedId: null,
    penRecLedName: null,
    penIncLedId: null,
    penIncLedName: null,
    status: null,
    bId: 'b1',
    numbering: SchemeNumbering.automatic('b1'),
    isDel: false,
    ...fields,
  });
