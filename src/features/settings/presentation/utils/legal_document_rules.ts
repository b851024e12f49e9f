// What the legal document screen decides apart from drawing: a category's key and colours, the
// icons, which blocks show as chips and which as cards, the contact rows and their links.
import type {
  PrivacyPolicyBlock,
  PrivacyPolicyCategory,
  PrivacyPolicyContact,
  PrivacyPolicySection,
} from '../../domain/entities/privacy_policy_parts';
import { PrivacyPolicyInfoRow } from '../../domain/entities/privacy_policy_parts';

/** ARGB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const rgb = argb & 0xffffff;
  return a === 1
    ? `#${rgb.toString(16).padStart(6, '0')}`
    : `rgba(${rgb >> 16}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** Accent and soft colours by position, modulo six. */
export const PALETTE: readonly (readonly [number, number])[] = [
  [0xff1d4ed8, 0xffdbeafe],
  [0xff0f766e, 0xffccfbf1],
  [0xffc2410c, 0xffffedd5],
  [0xff15803d, 0xffdcfce7],
  [0xff6d28d9, 0xffede9fe],
  [0xffb91c1c, 0xfffee2e2],
];

const COLOUR_WORDS: readonly [readonly string[], number][] = [
  [['blue'], 0xff1d4ed8],
  [['teal', 'cyan'], 0xff0f766e],
  [['orange', 'amber'], 0xffc2410c],
  [['green'], 0xff15803d],
  [['purple', 'violet'], 0xff6d28d9],
  [['red', 'rose'], 0xffb91c1c],
];

/** A colour hint (hexadecimal or a colour word) as ARGB; none when it names no colour. */
export function parseColor(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  let hex = trimmed.startsWith('#') ? trimmed.slice(1) : trimmed;
  if (hex.startsWith('0x') || hex.startsWith('0X')) hex = hex.slice(2);
  if ((hex.length === 6 || hex.length === 8) && /^[0-9a-fA-F]+$/.test(hex))
    return Number.parseInt(hex.length === 6 ? `FF${hex}` : hex, 16) >>> 0;
  const lower = trimmed.toLowerCase();
  for (const [words, argb] of COLOUR_WORDS) if (words.some((w) => lower.startsWith(w))) return argb;
  return null;
}

export interface CategoryColours {
  readonly accent: string;
  readonly soft: string;
}

export function categoryColours(category: PrivacyPolicyCategory, position: number): CategoryColours {
  const parsed = parseColor(category.color);
  if (parsed !== null) {
    const alpha = ((parsed >>> 24) & 0xff) * 0.14;
    return {
      accent: cssColor(parsed),
      soft: cssColor(((Math.round(alpha) << 24) | (parsed & 0xffffff)) >>> 0),
    };
  }
  const [accent, soft] = PALETTE[position % PALETTE.length];
  return { accent: cssColor(accent), soft: cssColor(soft) };
}

/** The key that opens a category: its id, its title, else its position. */
export function categoryKey(category: PrivacyPolicyCategory, position: number): string {
  return category.id.trim() || category.title.trim() || `category-${position}`;
}

export const DETAILS = 'Details';

export const shownTitle = (title: string) => (title.trim() === '' ? DETAILS : title);

export type CategorySymbol = 'gavel' | 'share' | 'verifiedUser' | 'shield' | 'storage' | 'info';

const CATEGORY_WORDS: readonly [readonly string[], CategorySymbol][] = [
  [['gavel', 'legal'], 'gavel'],
  [['share', 'payment'], 'share'],
  [['right', 'verified'], 'verifiedUser'],
  [['security', 'shield'], 'shield'],
  [['storage', 'collection', 'list', 'assignment'], 'storage'],
  [['info', 'overview'], 'info'],
];

export function categorySymbol(icon: string, title: string): CategorySymbol {
  const text = `${icon}_${title}`.toLowerCase();
  return CATEGORY_WORDS.find(([words]) => words.some((w) => text.includes(w)))?.[1] ?? 'info';
}

export type InfoSymbol = 'building' | 'box' | 'pin' | 'badge' | 'mail' | 'globe' | 'phone' | 'info';

const INFO_ICONS: Readonly<Record<string, InfoSymbol>> = {
  apartment: 'building',
  inventory_2: 'box',
  place: 'pin',
  badge: 'badge',
  mail_outline: 'mail',
  language: 'globe',
  public: 'globe',
  phone: 'phone',
  call: 'phone',
};

const INFO_WORDS: readonly [readonly string[], InfoSymbol][] = [
  [['email'], 'mail'],
  [['phone', 'tel'], 'phone'],
  [['address'], 'pin'],
  [['web'], 'globe'],
  [['company'], 'building'],
  [['product'], 'box'],
];

export function infoSymbol(icon: string, label: string): InfoSymbol {
  if (Object.hasOwn(INFO_ICONS, icon)) return INFO_ICONS[icon];
  const lower = label.toLowerCase();
  return INFO_WORDS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'info';
}

const titleOnly = (b: PrivacyPolicyBlock) => b.title !== '' && b.text === '';

/** The chips of a section: its tags, else the titles of blocks that are titles only. */
export function chipsFor(section: PrivacyPolicySection): readonly string[] {
  if (section.tags.length > 0) return section.tags;
  if (section.blocks.length > 0 && section.blocks.every(titleOnly)) return section.blocks.map((b) => b.title);
  return [];
}

/** The blocks a section shows as cards. */
export function cardSubsections(section: PrivacyPolicySection): readonly PrivacyPolicyBlock[] {
  if (section.tags.length > 0) return section.blocks.filter((b) => b.text !== '');
  if (section.blocks.length > 0 && section.blocks.every(titleOnly)) return [];
  return section.blocks;
}

/** A bullet item as shown: one bullet, even when the item brings its own. */
export const bulletLine = (item: string) => `•  ${item.startsWith('• ') ? item.slice(2) : item}`;

/** The dial link of a shown number: its digits, with the leading "+" of an international one. */
export function dialLink(phone: string): string {
  const trimmed = phone.trim();
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/[^0-9]/g, '')}`;
}

/** The contact rows a section about contact shows. */
export function contactRows(
  section: PrivacyPolicySection,
  contact: PrivacyPolicyContact,
): PrivacyPolicyInfoRow[] {
  if (!contact.hasContent || !section.title.trim().toLowerCase().includes('contact')) return [];
  const rows: PrivacyPolicyInfoRow[] = [];
  if (contact.email !== '')
    rows.push(
      new PrivacyPolicyInfoRow(
        'Email',
        contact.email,
        'mail_outline',
        contact.emailHref || `mailto:${contact.email}`,
      ),
    );
  if (contact.phone !== '')
    rows.push(
      new PrivacyPolicyInfoRow('Phone', contact.phone, 'phone', contact.phoneHref || dialLink(contact.phone)),
    );
  return rows;
}

/** A failure's text as the screens show it: without its first "Exception: ". */
export function failureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace('Exception: ', '');
}
