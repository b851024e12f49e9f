// Opens a link outside the app: the dialer ("tel:"), maps or any web address. Only these
// schemes are opened, so a link built from a record can never run script in the page.

export type LaunchMode = 'platformDefault' | 'externalApplication';

const allowedSchemes = new Set(['tel:', 'https:', 'http:', 'mailto:', 'sms:', 'whatsapp:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export interface UrlLauncher {
  /** True when something was opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly doc: Document = document) {}

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // A clicked link lets the phone hand "tel:" to the dialer without leaving the page.
    const a = this.doc.createElement('a');
    a.href = url;
    if (mode === 'externalApplication' || url.startsWith('http')) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    try {
      a.click();
      return true;
    } finally {
      a.remove();
    }
  }
}

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  constructor(public answer: boolean | Error = true) {}
  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.launched.push({ url, mode });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer && isLaunchableUrl(url);
  }
}
