import type { VoucherComponentEntity } from './voucher_component_entity';

/** A numbering series ("vpId") of one voucher type; the server assigns the numbers. */
export class VoucherPresetEntity {
  readonly id: string;
  readonly name: string;
  readonly isActive: boolean;
  readonly isDefault: boolean;
  readonly components: readonly VoucherComponentEntity[];
  /** None when the server does not say: the series' name decides then. */
  readonly isCollection: boolean | null;
  readonly isMember: boolean | null;
  readonly isAgent: boolean | null;

  constructor(f: {
    id: string;
    name: string;
    isActive?: boolean;
    isDefault?: boolean;
    components?: readonly VoucherComponentEntity[];
    isCollection?: boolean | null;
    isMember?: boolean | null;
    isAgent?: boolean | null;
  }) {
    this.id = f.id;
    this.name = f.name;
    this.isActive = f.isActive ?? true;
    this.isDefault = f.isDefault ?? false;
    this.components = f.components ?? [];
    this.isCollection = f.isCollection ?? null;
    this.isMember = f.isMember ?? null;
    this.isAgent = f.isAgent ?? null;
  }
}
