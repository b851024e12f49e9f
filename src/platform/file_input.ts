// The browser's hidden file input, behind which the image and document pickers open the chooser.

/** What the browser pickers need of the page; a test passes a stand-in. */
export interface FileInputHost {
  createInput(): HTMLInputElement;
  attach(input: HTMLInputElement): void;
  detach(input: HTMLInputElement): void;
  /** Called once when the page gets the focus back (the chooser closed). */
  onceFocused(listener: () => void): () => void;
  createObjectUrl(blob: Blob): string;
}

export const browserFileInputHost: FileInputHost = {
  createInput: () => document.createElement('input'),
  attach: (input) => document.body.appendChild(input),
  detach: (input) => input.remove(),
  onceFocused: (listener) => {
    window.addEventListener('focus', listener, { once: true });
    return () => window.removeEventListener('focus', listener);
  },
  createObjectUrl: (blob) => URL.createObjectURL(blob),
};

// After the page regains focus, the change event of a chosen file may still be on its way.
const CANCEL_GRACE_MS = 1000;

/**
 * Opens the chooser of a hidden file input that `configure` sets up (accept, capture); the
 * chosen file, or undefined when the user cancelled.
 */
export function chooseFile(
  host: FileInputHost,
  configure: (input: HTMLInputElement) => void,
): Promise<File | undefined> {
  const input = host.createInput();
  input.type = 'file';
  configure(input);
  input.style.display = 'none';
  return new Promise<File | undefined>((resolve) => {
    let settled = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      if (graceTimer !== undefined) clearTimeout(graceTimer);
      stopFocus();
      host.detach(input);
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    // Older browsers send no cancel event: a return of the focus without a file is one.
    const stopFocus = host.onceFocused(() => {
      graceTimer = setTimeout(() => finish(input.files?.[0] ?? undefined), CANCEL_GRACE_MS);
    });
    host.attach(input);
    input.click();
  });
}
