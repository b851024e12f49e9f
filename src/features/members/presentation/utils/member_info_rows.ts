// The rows of a member's "Personal Information" and "Address" cards, with the app settings'
// switches for the phone, the e-mail and the addresses.
import { AppFormat } from '../../../../core/format/app_format';
import type { MemberEntity } from '../../domain/entities/member_entity';

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

export type PersonalRow =
  | { readonly kind: 'pair'; readonly left: InfoRow | null; readonly right: InfoRow | null }
  | { readonly kind: 'full'; readonly row: InfoRow };

const has = (r: InfoRow | null) => r !== null && (r.label !== '' || r.value !== '');
const item = (label: string, value: string | undefined): InfoRow | null =>
  value === undefined ? null : { label, value };

export interface FieldSwitches {
  readonly mobile: boolean;
  readonly email: boolean;
  readonly address: boolean;
}

/** The rows that have something to show; the overview's rows carry the reference beside the gender. */
export function personalRows(m: MemberEntity, on: FieldSwitches, withReference: boolean): PersonalRow[] {
  const email = (m.email ?? '').trim();
  const status = (m.memStatus ?? '').trim();
  const ref = (m.refNo ?? '').trim();
  const rows: PersonalRow[] = [
    {
      kind: 'pair',
      left: on.mobile ? item('Phone', m.telNo) : null,
      right: item('Alternate Phone', m.altNo),
    },
    ...(on.email && email !== '' ? [{ kind: 'full', row: { label: 'Email', value: email } } as const] : []),
    {
      kind: 'pair',
      left: item('Gender', m.gender),
      right: withReference && ref !== '' ? { label: 'Reference No', value: ref } : null,
    },
    {
      kind: 'pair',
      left: item('Marital Status', m.maritalStatus),
      right: status === '' ? null : { label: 'Status', value: status },
    },
    {
      kind: 'pair',
      left: m.dob ? { label: 'Date of Birth', value: AppFormat.pickedDay(m.dob) } : null,
      right: m.retDt ? { label: 'Retirement Date', value: AppFormat.pickedDay(m.retDt) } : null,
    },
  ];
  return rows.filter((r) => r.kind === 'full' || has(r.left) || has(r.right));
}

export function addressRows(m: MemberEntity, on: FieldSwitches): InfoRow[] {
  if (!on.address) return [];
  const rows: [string, string | undefined][] = [
    ['Residential Address', m.resAddr],
    ['Native Address', m.natAddr],
    ['Office Address', m.offAddr],
  ];
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

/** "Active Member" for an active member in any letter case; the status, or "Member". */
export function statusChip(m: MemberEntity): { label: string; active: boolean } {
  const status = (m.memStatus ?? '').trim();
  if (m.isActive || status.toLowerCase() === 'active') return { label: 'Active Member', active: true };
  return { label: status === '' ? 'Member' : status, active: false };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Since Apr 2021", in English whatever the language. */
export function sinceText(d: Date): string {
  return `Since ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The header's colour: the primary darkened 18 %, or more until white text reads on it (4.5 : 1). */
export function darkHeaderColor(
  primary: string,
  blendWith: (from: string, to: string, t: number) => string,
  luminance: (hex: string) => number,
): string {
  for (let t = 0.18; t < 1; t += 0.06) {
    const color = blendWith(primary, '#000000', t);
    if (1.05 / (luminance(color) + 0.05) >= 4.5) return color;
  }
  return '#000000';
}
