// A stand-in page for the file-input pickers' tests: records the input, its attachment and the
// focus listener, and hands out object URLs from `objectUrl`.
import type { FileInputHost } from '../platform/file_input';

export function fakeFileInputHost(objectUrl: () => string) {
  const state = {
    input: undefined as HTMLInputElement | undefined,
    attached: false,
    revoked: [] as string[],
    focus: undefined as (() => void) | undefined,
  };
  const host: FileInputHost & { revokeObjectUrl(url: string): void } = {
    createInput: () => {
      const input = document.createElement('input');
      input.click = () => {};
      state.input = input;
      return input;
    },
    attach: () => {
      state.attached = true;
    },
    detach: () => {
      state.attached = false;
    },
    onceFocused: (l) => {
      state.focus = l;
      return () => {
        state.focus = undefined;
      };
    },
    createObjectUrl: objectUrl,
    revokeObjectUrl: (url) => state.revoked.push(url),
  };
  return { host, state };
}

/** The user picks `file` in the chooser of `input`. */
export function chooseInInput(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}
