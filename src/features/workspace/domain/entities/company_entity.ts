/** A company the signed-in user works for; contact fields come from the sign-in data or its branches. */
export class CompanyEntity {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly email: string | null;
  readonly website: string | null;

  constructor(fields: {
    id: string;
    name: string;
    logo?: string | null;
    address?: string | null;
    phone?: string | null;
    email?: string | null;
    website?: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo ?? null;
    this.address = fields.address ?? null;
    this.phone = fields.phone ?? null;
    this.email = fields.email ?? null;
    this.website = fields.website ?? null;
  }
}
