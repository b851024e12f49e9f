// The card's contact actions work from the member's telephone number, name and e-mail alone:
// the digits to dial, the WhatsApp number and the contact file (vCard 3.0).
import { phoneDigits } from '../../../../core/utils/phone_links';
import type { MemberEntity } from '../../domain/entities/member_entity';

export { phoneDigits, whatsAppPhone } from '../../../../core/utils/phone_links';

export function escapeVCard(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** The contact file's text; none without phone digits. */
export function memberVCard(m: MemberEntity): string | null {
  const digits = phoneDigits(m.telNo);
  if (digits === null) return null;
  const name = m.name.trim();
  const email = (m.email ?? '').trim();
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `FN:${name === '' ? digits : escapeVCard(name)}`,
    `TEL;TYPE=CELL:${digits}`,
    ...(email === '' ? [] : [`EMAIL:${escapeVCard(email)}`]),
    'END:VCARD',
  ];
  return `${lines.join('\n')}\n`;
}

/** Latin letters, digits, "_", "-" and blanks kept, blanks as "_"; "contact" when nothing is left. */
export function vCardFileName(name: string): string {
  const base = name
    .trim()
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/\s+/g, '_');
  return `${base === '' ? 'contact' : base}.vcf`;
}
