// One employee of the branch. Days (joining, increment) are calendar days "yyyy-MM-dd", so that
// no time-zone setting moves them; the audit times stay instants.

export interface EmployeeFields {
  readonly id: string;
  readonly name: string;
  readonly empId: number;
  readonly doj: string | null;
  readonly address: string | null;
  readonly wageRt: number;
  readonly noOfPaidLeaves: number;
  readonly remainingLeaves: number | null;
  readonly empStat: string | null;
  readonly salTyp: string | null;
  readonly telNo: string | null;
  readonly bId: string;
  readonly incPer: number | null;
  readonly incEffFrm: string | null;
  readonly isDel: boolean;
  readonly cAt: Date | null;
  readonly uAt: Date | null;
}

export const EMPLOYEE_STATUSES = ['Active', 'Holiday', 'Retired', 'Suspended'] as const;
export const SALARY_TYPES = ['Per Day', 'Per Month'] as const;

const BLANK: EmployeeFields = {
  id: '',
  name: '',
  empId: 0,
  doj: null,
  address: null,
  wageRt: 0,
  noOfPaidLeaves: 0,
  remainingLeaves: null,
  empStat: null,
  salTyp: null,
  telNo: null,
  bId: '',
  incPer: null,
  incEffFrm: null,
  isDel: false,
  cAt: null,
  uAt: null,
};

/** Compared by identity: every record read is a new object. */
export class EmployeeEntity implements EmployeeFields {
  readonly id!: string;
  readonly name!: string;
  readonly empId!: number;
  readonly doj!: string | null;
  readonly address!: string | null;
  readonly wageRt!: number;
  readonly noOfPaidLeaves!: number;
  readonly remainingLeaves!: number | null;
  readonly empStat!: string | null;
  readonly salTyp!: string | null;
  readonly telNo!: string | null;
  readonly bId!: string;
  readonly incPer!: number | null;
  readonly incEffFrm!: string | null;
  readonly isDel!: boolean;
  readonly cAt!: Date | null;
  readonly uAt!: Date | null;

  constructor(fields: Partial<EmployeeFields> = {}) {
    Object.assign(this, BLANK, fields);
  }

  /** Case matters: "active" is not a status the system writes. */
  get isActive(): boolean {
    return this.empStat === 'Active';
  }

  /** The avatar's letters: the first letters of the first two words, "?" for none. */
  get initials(): string {
    const words = this.name
      .trim()
      .split(/\s+/)
      .filter((w) => w !== '');
    if (words.length === 0) return '?';
    const first = (w: string) => Array.from(w)[0] ?? '';
    return (words.length === 1 ? first(words[0]) : first(words[0]) + first(words[1])).toUpperCase();
  }
}

export function isEmployeeEntity(value: unknown): value is EmployeeEntity {
  return value instanceof EmployeeEntity;
}
