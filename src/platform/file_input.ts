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
  return chooseFiles(host, configure).then((files) => files[0]);
}

/** As `chooseFile`, for an input that may take several files; none when the user cancelled. */
export function chooseFiles(
  host: FileInputHost,
  configure: (input: HTMLInputElement) => void,
): Promise<File[]> {
  const input = host.createInput();
  input.type = 'file';
  configure(input);
  input.style.display = 'none';
  return new Promise<File[]>((resolve) => {
    let settled = false;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const chosen = () => [...(input.files ?? [])];
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      if (graceTimer !== undefined) clearTimeout(graceTimer);
      stopFocus();
      host.detach(input);
      resolve(files);
    };
    input.addEventListener('change', () => finish(chosen()));
    input.addEventListener('cancel', () => finish([]));
    const stopFocus = host.onceFocused(() => {
      graceTimer = setTimeout(() => finish(chosen()), CANCEL_GRACE_MS);
    });
    host.attach(input);
    input.click();
  });
}
