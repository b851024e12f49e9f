// The print templates a print dialog offers and the one it starts at.
import type { JsonObject } from '../../../../core/utils/json_values';
import { PrintTemplateModel } from '../../data/models/voucher_template_model';
import type { PrintTemplateEntity } from '../../domain/entities/print_template_entity';

export type VoucherPrintAction = 'submit' | 'email' | 'thermalPrint';

export interface VoucherPrintChoice {
  readonly action: VoucherPrintAction;
  readonly template: PrintTemplateEntity;
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Named templates with an id, active unless inactive ones are asked for, by name. */
export function offeredTemplates(
  rows: readonly JsonObject[],
  includeInactive: boolean,
): PrintTemplateEntity[] {
  return rows
    .map(PrintTemplateModel.fromJson)
    .filter((t) => t.id !== '' && t.name !== '' && (t.isActive || includeInactive))
    .sort((a, b) => byCodeUnits(a.name, b.name));
}

/** The first whose name, else value, speaks of "default"; else the first. */
export function defaultTemplateId(templates: readonly PrintTemplateEntity[]): string | null {
  const marked = templates.find(
    (t) => t.name.toLowerCase().includes('default') || t.value.toLowerCase().includes('default'),
  );
  return (marked ?? templates[0])?.id ?? null;
}

export function printDialogTitle(
  title: string | null | undefined,
  refGrp: string,
  t: { vprPrintOf: (g: string) => string; vprPrint: string },
): string {
  if (title && title.trim() !== '') return title.trim();
  return refGrp.trim() !== '' ? t.vprPrintOf(refGrp.trim()) : t.vprPrint;
}
