import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';

export interface VoucherStateFields {
  templates: readonly VoucherTemplateEntity[];
  selectedTemplateId: string | null;
  isLoadingTemplates: boolean;
  templatesError: string | null;
  /** The last failed read of the types was refused for the user's role (403): no "Retry". */
  templatesRefused: boolean;
  /** Records of the last types answer that could not be read and are not offered. */
  templatesSkipped: number;
  presets: readonly VoucherPresetEntity[];
  presetsForVtId: string | null;
  isLoadingPresets: boolean;
  presetsError: string | null;
  listItems: readonly VoucherListItemEntity[];
  listTotal: number;
  /** Records of the last list answer that could not be read and are not shown. */
  listSkipped: number;
  /** The type the held rows are of; a reload of it keeps them until its answer is in. */
  listVtId: string | null;
  /** Only the answer's first rows are held: the rest of it is being read. */
  listPartial: boolean;
  loadedTemplateName: string | null;
  isLoadingList: boolean;
  isSubmitting: boolean;
  error: string | null;
  listError: string | null;
  /** The last failed list load was refused for the user's role (403): no "Retry". */
  listRefused: boolean;
  successMessage: string | null;
  refreshTabAfterCreate: string | null;
  lastSavedVoucherId: string | null;
  /** The last save got no answer: it may have happened, and the list was reloaded to show it. */
  saveOutcomeUnknown: boolean;
}

export interface VoucherStateClears {
  clearError?: boolean;
  clearListError?: boolean;
  clearPresets?: boolean;
  clearPresetsError?: boolean;
  clearRefreshTab?: boolean;
  clearSelectedTemplate?: boolean;
  clearSuccess?: boolean;
  clearTemplatesError?: boolean;
}

const INITIAL: VoucherStateFields = {
  templates: [],
  selectedTemplateId: null,
  isLoadingTemplates: false,
  templatesError: null,
  templatesRefused: false,
  templatesSkipped: 0,
  presets: [],
  presetsForVtId: null,
  isLoadingPresets: false,
  presetsError: null,
  listItems: [],
  listTotal: 0,
  listSkipped: 0,
  listVtId: null,
  listPartial: false,
  loadedTemplateName: null,
  isLoadingList: false,
  isSubmitting: false,
  error: null,
  listError: null,
  listRefused: false,
  successMessage: null,
  refreshTabAfterCreate: null,
  lastSavedVoucherId: null,
  saveOutcomeUnknown: false,
};

/** Compared by identity: every emitted state reaches the listeners. */
export class VoucherState implements Readonly<VoucherStateFields> {
  readonly templates!: readonly VoucherTemplateEntity[];
  readonly selectedTemplateId!: string | null;
  readonly isLoadingTemplates!: boolean;
  readonly templatesError!: string | null;
  readonly templatesRefused!: boolean;
  readonly templatesSkipped!: number;
  readonly presets!: readonly VoucherPresetEntity[];
  readonly presetsForVtId!: string | null;
  readonly isLoadingPresets!: boolean;
  readonly presetsError!: string | null;
  readonly listItems!: readonly VoucherListItemEntity[];
  readonly listTotal!: number;
  readonly listSkipped!: number;
  readonly listVtId!: string | null;
  readonly listPartial!: boolean;
  readonly loadedTemplateName!: string | null;
  readonly isLoadingList!: boolean;
  readonly isSubmitting!: boolean;
  readonly error!: string | null;
  readonly listError!: string | null;
  readonly listRefused!: boolean;
  readonly successMessage!: string | null;
  readonly refreshTabAfterCreate!: string | null;
  readonly lastSavedVoucherId!: string | null;
  readonly saveOutcomeUnknown!: boolean;

  constructor(fields: Partial<VoucherStateFields> = {}) {
    Object.assign(this, INITIAL, fields);
  }

  get selectedTemplate(): VoucherTemplateEntity | null {
    if (this.selectedTemplateId === null) return null;
    return this.templates.find((t) => t.id === this.selectedTemplateId) ?? null;
  }

  /**
   * A value given replaces the field; a clearing flag wins over a value given with it. A failure
   * given without its refusal flag is no refusal, and a cleared failure takes its flag along.
   */
  copyWith(fields: Partial<VoucherStateFields> = {}, clears: VoucherStateClears = {}): VoucherState {
    const next: VoucherStateFields = { ...(this as VoucherStateFields) };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    if (fields.listError !== undefined && fields.listRefused === undefined) next.listRefused = false;
    if (fields.templatesError !== undefined && fields.templatesRefused === undefined)
      next.templatesRefused = false;
    if (clears.clearError) next.error = null;
    if (clears.clearListError) {
      next.listError = null;
      next.listRefused = false;
    }
    if (clears.clearPresets) {
      next.presets = [];
      next.presetsForVtId = null;
    }
    if (clears.clearPresetsError) next.presetsError = null;
    if (clears.clearRefreshTab) next.refreshTabAfterCreate = null;
    if (clears.clearSelectedTemplate) next.selectedTemplateId = null;
    if (clears.clearSuccess) next.successMessage = null;
    if (clears.clearTemplatesError) {
      next.templatesError = null;
      next.templatesRefused = false;
    }
    return new VoucherState(next);
  }
}
