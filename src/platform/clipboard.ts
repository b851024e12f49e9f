// Putting a text on the phone's clipboard (an account number, an IFSC code, a link).

export interface ClipboardService {
  /** True when the text reached the clipboard. */
  copyText(text: string): Promise<boolean>;
}

export class BrowserClipboard implements ClipboardService {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async copyText(text: string): Promise<boolean> {
    try {
      if (this.nav.clipboard?.writeText) {
        await this.nav.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, page not focused): the selection copy below may still work.
    }
    return this.copyBySelection(text);
  }

  /** The older way, for pages without the asynchronous clipboard (plain http, old WebViews). */
  private copyBySelection(text: string): boolean {
    const area = this.doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    this.doc.body.appendChild(area);
    try {
      area.select();
      return this.doc.execCommand?.('copy') === true;
    } catch {
      return false;
    } finally {
      area.remove();
    }
  }
}

export class FakeClipboard implements ClipboardService {
  readonly copied: string[] = [];
  constructor(public answer: boolean | Error = true) {}

  get text(): string | undefined {
    return this.copied.at(-1);
  }

  async copyText(text: string): Promise<boolean> {
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.copied.push(text);
    return this.answer;
  }
}
