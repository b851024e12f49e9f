// Which save and share actions each voucher form offers.

export enum ScreenAction {
  save = 'save',
  /**
   * The value used inside the program differs from the JSON name, "save_as", so write it out
   * through screenActionToJson.
   */
  saveAs = 'saveAs',
  print = 'print',
  whatsapp = 'whatsapp',
  receipt = 'receipt',
}

/**
 * The Record type makes a new action without a JSON name a compile error.
 */
const jsonNames: Record<ScreenAction, string> = {
  [ScreenAction.save]: 'save',
  [ScreenAction.saveAs]: 'save_as',
  [ScreenAction.print]: 'print',
  [ScreenAction.whatsapp]: 'whatsapp',
  [ScreenAction.receipt]: 'receipt',
};

export function screenActionToJson(action: ScreenAction): string {
  return jsonNames[action];
}

export class ActionConfig {
  constructor(
    readonly primary: readonly ScreenAction[],
    readonly secondary: readonly ScreenAction[],
  ) {}

  /**
   * Looks in both lists, so a caller need not know whether an action is primary or secondary.
   */
  contains(action: ScreenAction): boolean {
    return this.primary.includes(action) || this.secondary.includes(action);
  }
}

export class ScreenConfig {
  constructor(
    readonly screenKey: string,
    readonly mode: string,
    readonly actions: ActionConfig,
  ) {}
}

const { save, saveAs, print, receipt } = ScreenAction;

function create(key: string, primary: ScreenAction[], secondary: ScreenAction[]): ScreenConfig {
  return new ScreenConfig(key, 'create', new ActionConfig(primary, secondary));
}

/**
 * Each entry is keyed by its configuration's own screenKey, so the two cannot disagree. A repeated
 * key would silently replace the earlier entry.
 */
const table: ReadonlyMap<string, ScreenConfig> = new Map(
  [
    create('sales_voucher', [save], [saveAs, print, receipt]),
    create('purchase_voucher', [save], [saveAs]),
    create('sales_daily_voucher', [save], [saveAs]),
    create('receipt_voucher', [save], [saveAs]),
    create('payment_voucher', [save], [saveAs]),
    create('jv_voucher', [save], [saveAs]),
    create('contra_voucher', [save], [saveAs]),
  ].map((c) => [c.screenKey, c]),
);

/**
 * One shared object answers for all unknown keys, so callers must not change it.
 */
const empty = new ScreenConfig('', '', new ActionConfig([], []));

export const VoucherScreenConfigs = {
  /** An unknown key offers no action at all. */
  configFor(screenKey: string): ScreenConfig {
    return table.get(screenKey) ?? empty;
  },
  keys(): string[] {
    // A fresh array in table order; sorting or changing it leaves the table alone.
    return [...table.keys()];
  },
} as const;
