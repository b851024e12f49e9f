// Opening a file in another app by its type (a contact file in the contacts app). A browser has
// no way to hand a file to an app and hear whether it took it, so it says no and the caller
// shares the file instead; a native shell can answer for real behind the same interface.

export interface FileOpener {
  /** True only when an app reported the file as opened. */
  open(file: File, mimeType: string): Promise<boolean>;
}

export class BrowserFileOpener implements FileOpener {
  async open(): Promise<boolean> {
    return false;
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: { file: File; mimeType: string }[] = [];
  constructor(public answer: boolean | Error = true) {}
  async open(file: File, mimeType: string): Promise<boolean> {
    this.opened.push({ file, mimeType });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
