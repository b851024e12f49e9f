/** A financial year of a branch; `stDt` and `endDt` are kept as the server writes them. */
export class FinancialYearEntity {
  readonly yId: string;
  readonly name: string;
  readonly stDt: string | null;
  readonly endDt: string | null;

  constructor(fields: { yId: string; name: string; stDt?: string | null; endDt?: string | null }) {
    this.yId = fields.yId;
    this.name = fields.name;
    this.stDt = fields.stDt ?? null;
    this.endDt = fields.endDt ?? null;
  }

  /** "25-26" for a year from 2025 to 2026 (the 3rd and 4th characters of each end); else the name. */
  get shortLabel(): string {
    const st = this.stDt;
    const end = this.endDt;
    if (st !== null && end !== null && st.length >= 4 && end.length >= 4) {
      return `${st.slice(2, 4)}-${end.slice(2, 4)}`;
    }
    return this.name;
  }
}
