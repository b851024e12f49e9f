/** The rights of one route key (optionally narrowed to a sub-type) inside one branch. */
export class PermissionEntry {
  readonly route: string;
  readonly name: string;
  /** None for an empty text and for the text "null". */
  readonly subType: string | null;
  readonly canRead: boolean;
  readonly canCreate: boolean;
  readonly canUpdate: boolean;
  readonly canDelete: boolean;

  constructor(fields: {
    route: string;
    name?: string;
    subType?: string | null;
    canRead?: boolean;
    canCreate?: boolean;
    canUpdate?: boolean;
    canDelete?: boolean;
  }) {
    this.route = fields.route;
    this.name = fields.name ?? '';
    this.subType = fields.subType ?? null;
    this.canRead = fields.canRead ?? false;
    this.canCreate = fields.canCreate ?? false;
    this.canUpdate = fields.canUpdate ?? false;
    this.canDelete = fields.canDelete ?? false;
  }
}
