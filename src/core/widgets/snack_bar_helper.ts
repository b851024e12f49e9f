// Short floating messages at the foot of the screen: errors red, successes green, information
// blue, warnings amber; and the required-fields message whose "View more" lists what is missing.
// One messenger holds the message on screen; the host in snack_bar_host.tsx draws it. Nothing
// here draws, so a screen can raise a message without bringing the drawing code along.
import type { AppLocalizations } from '../../l10n/generated/app_localizations';

/** A text as the caller words it, or one picked from the current language when it is shown. */
export type SnackBarText = string | ((texts: AppLocalizations) => string);

export interface SnackBarAction {
  /** A text, or the pick of one in the language shown when the bar is drawn. */
  readonly label: SnackBarText;
  readonly onPress: () => void;
}

export type SnackBarTone = 'error' | 'success' | 'info' | 'warning';

export const snackBarColors: Readonly<Record<SnackBarTone, string>> = {
  error: '#EF4444',
  success: '#059669',
  info: '#3B82F6',
  warning: '#F59E0B',
};

export const snackBarShortMs = 3000;
export const snackBarLongMs = 5000;

export type SnackBarMessage =
  | {
      readonly id: number;
      readonly kind: 'plain';
      readonly tone: SnackBarTone;
      readonly text: SnackBarText;
      readonly action?: SnackBarAction;
      readonly durationMs: number;
    }
  | {
      readonly id: number;
      readonly kind: 'requiredFields';
      readonly headline: SnackBarText;
      readonly fieldNames: readonly string[];
      readonly durationMs: number;
    };

type NewMessage = SnackBarMessage extends infer M
  ? M extends SnackBarMessage
    ? Omit<M, 'id'>
    : never
  : never;

export interface SnackBarSnapshot {
  readonly message: SnackBarMessage | null;
  /** The names listed by the required-fields dialog while it is open. */
  readonly dialogFields: readonly string[] | null;
}

/** What the messenger reads of the navigator. */
export interface RouteStack {
  readonly current: { readonly key: number };
  subscribe(listener: () => void): () => void;
}

export class SnackBarMessenger {
  private snapshot: SnackBarSnapshot = { message: null, dialogFields: null };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SnackBarSnapshot => this.snapshot;

  /** Replaces whatever is on screen at once; nothing queues. */
  show(message: NewMessage): number {
    const id = this.nextId++;
    this.set({ ...this.snapshot, message: { ...message, id } as SnackBarMessage });
    return id;
  }

  /** Hides the message with this id (a later message stays). */
  hide(id?: number): void {
    const current = this.snapshot.message;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.set({ ...this.snapshot, message: null });
  }

  openRequiredFieldsDialog(fieldNames: readonly string[]): void {
    this.set({ message: null, dialogFields: [...fieldNames] });
  }

  closeRequiredFieldsDialog(): void {
    if (this.snapshot.dialogFields === null) return;
    this.set({ ...this.snapshot, dialogFields: null });
  }

  /**
   * A message belongs to the screen it was raised on: once another route is on top, the message
   * and the required-fields list go. Gives the unsubscribe.
   */
  followRoutes(routes: RouteStack): () => void {
    let top = routes.current.key;
    return routes.subscribe(() => {
      const key = routes.current.key;
      if (key === top) return;
      top = key;
      if (this.snapshot.message !== null || this.snapshot.dialogFields !== null) {
        this.set({ message: null, dialogFields: null });
      }
    });
  }

  private set(next: SnackBarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The messenger of the app; the host mounted at the root draws it. */
export const appSnackBarMessenger = new SnackBarMessenger();

function plain(
  tone: SnackBarTone,
  text: SnackBarText,
  durationMs = snackBarShortMs,
  action?: SnackBarAction,
) {
  appSnackBarMessenger.show({ kind: 'plain', tone, text, action, durationMs });
}

export const SnackBarHelper = {
  /** 3 s, or 5 s when an action (e.g. "Settings") is given. */
  showErrorSnackBar(message: SnackBarText, action?: SnackBarAction): void {
    plain('error', message, action ? snackBarLongMs : snackBarShortMs, action);
  },
  showSuccessSnackBar(message: SnackBarText): void {
    plain('success', message);
  },
  showInfoSnackBar(message: SnackBarText): void {
    plain('info', message);
  },
  showWarningSnackBar(message: SnackBarText): void {
    plain('warning', message);
  },
} as const;

/** The answer to an action that the permission rules refuse. */
export function showNoPermissionMessage(): void {
  SnackBarHelper.showErrorSnackBar((t) => t.svcNoPermission);
}

export const RequiredFieldsSnackBar = {
  /**
   * Shows the red required-fields message for the names left after trimming; with none left it
   * shows nothing and yields false (forms stop their submit on true).
   */
  showRequiredFieldsSnackBar(fieldNames: readonly string[], message?: string): boolean {
    const names = fieldNames.map((n) => n.trim()).filter((n) => n !== '');
    if (names.length === 0) return false;
    const headline: SnackBarText = message ?? ((t) => t.svcRequiredFieldsHeadline);
    appSnackBarMessenger.show({
      kind: 'requiredFields',
      headline,
      fieldNames: names,
      durationMs: snackBarLongMs,
    });
    return true;
  },
} as const;

export function textOf(text: SnackBarText, texts: AppLocalizations): string {
  return typeof text === 'function' ? text(texts) : text;
}
