// Name fields: no leading blanks while typing, trimmed when editing completes.

export interface TextEditingValue {
  readonly text: string;
  readonly selectionBase: number;
  readonly selectionExtent: number;
  /** The IME's composing range, when one is open. */
  readonly composing?: { readonly start: number; readonly end: number } | null;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}

export class StripLeadingWhitespaceFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/^\s+/, '');
    const removed = newValue.text.length - text.length;
    if (removed === 0) return newValue;
    return {
      text,
      selectionBase: clamp(newValue.selectionBase - removed, text.length),
      selectionExtent: clamp(newValue.selectionExtent - removed, text.length),
      composing: null,
    };
  }
}

export function nameInputFormatters(): TextInputFormatter[] {
  return [new StripLeadingWhitespaceFormatter()];
}

export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** The part of an input element the filters work on. */
export interface EditableInput {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
  setSelectionRange(start: number, end: number): void;
}

/**
 * Runs the filters over an input's change (call it from onChange before reading the value);
 * the cursor is moved with the text. Yields the filtered text.
 */
export function filterInputChange(
  input: EditableInput,
  previousText: string,
  formatters: readonly TextInputFormatter[] = nameInputFormatters(),
): string {
  const next: TextEditingValue = {
    text: input.value,
    selectionBase: input.selectionStart ?? input.value.length,
    selectionExtent: input.selectionEnd ?? input.value.length,
  };
  const old: TextEditingValue = {
    text: previousText,
    selectionBase: previousText.length,
    selectionExtent: previousText.length,
  };
  const out = applyInputFormatters(formatters, old, next);
  if (out !== next) {
    input.value = out.text;
    input.setSelectionRange(out.selectionBase, out.selectionExtent);
  }
  return out.text;
}

/** What a name field keeps: its current value and a way to replace it. */
export interface TextFieldController {
  readonly value: TextEditingValue;
  setValue(value: TextEditingValue): void;
}

export function trimNameController(controller: TextFieldController): void {
  const text = controller.value.text;
  const trimmed = text.trim();
  if (trimmed === text) return;
  controller.setValue({
    text: trimmed,
    selectionBase: trimmed.length,
    selectionExtent: trimmed.length,
    composing: null,
  });
}

/** Drops the keyboard focus, then trims; `blur` defaults to blurring the focused element. */
export function unfocusAndTrimName(
  controller: TextFieldController,
  blur: () => void = () => {
    const active = globalThis.document?.activeElement;
    if (active && 'blur' in active && typeof active.blur === 'function') active.blur();
  },
): void {
  blur();
  trimNameController(controller);
}
