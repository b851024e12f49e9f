// Sharing files through the system share sheet (Web Share with files), or a download where
// the browser cannot share files; and rendering an on-screen view to a PNG image.

export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export interface ShareService {
  /** `subject` is the share's title (an e-mail's subject line); `text` its message. */
  shareFiles(files: readonly File[], text?: string, subject?: string): Promise<ShareOutcome>;
}

export class BrowserShareService implements ShareService {
  constructor(
    private readonly nav: Navigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFiles(files: readonly File[], text?: string, subject?: string): Promise<ShareOutcome> {
    const data: ShareData = { files: [...files], text };
    if (subject !== undefined) data.title = subject;
    if (this.nav.share && this.nav.canShare?.(data)) {
      try {
        await this.nav.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // A share sheet that fails for another reason still leaves the download.
      }
    }
    for (const file of files) this.download(file);
    return 'downloaded';
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const a = this.doc.createElement('a');
    a.href = url;
    a.download = file.name;
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
    // Revoked after the click has been handled, so the download can start.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

export class FakeShareService implements ShareService {
  readonly shared: { files: File[]; text?: string; subject?: string }[] = [];
  constructor(public outcome: ShareOutcome = 'shared') {}
  async shareFiles(files: readonly File[], text?: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push(
      subject === undefined ? { files: [...files], text } : { files: [...files], text, subject },
    );
    return this.outcome;
  }
}

export interface ViewRenderer {
  /** The element drawn at `scale` times its CSS size, as PNG bytes; empty when nothing came out. */
  renderToPng(element: HTMLElement, scale: number): Promise<Uint8Array>;
}

function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const style = (target as HTMLElement).style;
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    style.setProperty(name, computed.getPropertyValue(name));
  }
  for (let i = 0; i < source.children.length; i++) {
    const child = target.children.item(i);
    if (child) inlineStyles(source.children[i], child);
  }
}

/** Draws a copy of the element (styles inlined) through an SVG foreign object onto a canvas. */
export class BrowserViewRenderer implements ViewRenderer {
  constructor(private readonly doc: Document = document) {}

  async renderToPng(element: HTMLElement, scale: number): Promise<Uint8Array> {
    const rect = element.getBoundingClientRect();
    const width = Math.ceil(rect.width);
    const height = Math.ceil(rect.height);
    if (width === 0 || height === 0) return new Uint8Array();
    const clone = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, clone);
    clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(clone);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await image.decode();
    const canvas = this.doc.createElement('canvas');
    canvas.width = width * scale;
    canvas.height = height * scale;
    const context = canvas.getContext('2d');
    if (!context) return new Uint8Array();
    context.scale(scale, scale);
    context.drawImage(image, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
  }
}

export class FakeViewRenderer implements ViewRenderer {
  readonly renders: { element: HTMLElement; scale: number }[] = [];
  constructor(public bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47])) {}
  async renderToPng(element: HTMLElement, scale: number): Promise<Uint8Array> {
    this.renders.push({ element, scale });
    return this.bytes;
  }
}
