// The company and template key that a print template's value names ("pdf-acme-template2",
// "excel-acme-fd"), or that its name suggests when the value has neither form.
import type { PrintTemplateEntity } from '../../../vouchers/api';

export function parseTemplateValue(t: PrintTemplateEntity): { company: string; template: string } {
  const value = t.value.trim();
  for (const [prefix, fallback] of [
    ['pdf-', 'template1'],
    ['excel-', 'excel'],
  ] as const) {
    if (!value.toLowerCase().startsWith(prefix)) continue;
    const rest = value.slice(prefix.length);
    const dash = rest.indexOf('-');
    if (dash > 0) return { company: rest.slice(0, dash).toLowerCase(), template: rest.slice(dash + 1) };
    if (prefix === 'excel-' && rest === '') return { company: 'default', template: 'excel' };
    return { company: rest.toLowerCase(), template: fallback };
  }
  const name = t.name.toLowerCase();
  const company = /[a-z]+/.exec(name)?.[0] ?? 'default';
  const numbered = /template\s*(\d+)/.exec(name);
  const template = /\brate\b/.test(name) ? 'rate' : numbered ? `template${numbered[1]}` : 'template1';
  return { company, template };
}
