// Downloaded files: written to the temporary directory, read back for an upload or the share
// sheet, opened in another app, or saved to the downloads. In the browser the temporary
// directory is the page's object URLs and another app is a new tab; tests use the fakes.

/** A file of the temporary directory. `path` stays valid until the directory is cleared. */
export interface StoredFile {
  readonly name: string;
  readonly path: string;
  /** The content type, e.g. "application/pdf". */
  readonly type: string;
  readonly size: number;
}

export interface TempFiles {
  write(name: string, bytes: Uint8Array, type: string): Promise<StoredFile>;
  /** The stored file itself (for the share sheet and uploads), or undefined once it is gone. */
  read(path: string): Promise<File | undefined>;
  /** Forgets every stored file; their paths stop working. */
  clear(): Promise<void>;
}

/** The opener could not open the file; the message is the opener's. */
export class FileOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileOpenError';
  }
}

export interface FileOpener {
  /** Opens the file in the phone's viewer for its type; throws FileOpenError when none opened it. */
  open(file: StoredFile): Promise<void>;
  /** Saves a copy into the downloads under the file's name. */
  saveToDownloads(file: StoredFile): Promise<void>;
}

function copyOf(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(new ArrayBuffer(bytes.length));
  out.set(bytes);
  return out;
}

/** What the browser implementations need of the page; a test passes a stand-in. */
export interface ObjectUrlHost {
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
}

const browserObjectUrls: ObjectUrlHost = {
  createObjectUrl: (blob) => URL.createObjectURL(blob),
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
};

export class BrowserTempFiles implements TempFiles {
  private readonly files = new Map<string, File>();

  constructor(private readonly host: ObjectUrlHost = browserObjectUrls) {}

  async write(name: string, bytes: Uint8Array, type: string): Promise<StoredFile> {
    const file = new File([copyOf(bytes)], name, { type });
    const path = this.host.createObjectUrl(file);
    this.files.set(path, file);
    return { name, path, type, size: file.size };
  }

  async read(path: string): Promise<File | undefined> {
    return this.files.get(path);
  }

  async clear(): Promise<void> {
    for (const path of this.files.keys()) this.host.revokeObjectUrl(path);
    this.files.clear();
  }
}

/** Opens a file in a new tab (the browser's viewer); saves through a download link. */
export class BrowserFileOpener implements FileOpener {
  constructor(
    private readonly win: Pick<Window, 'open'> = window,
    private readonly doc: Document = document,
  ) {}

  async open(file: StoredFile): Promise<void> {
    // A blocked pop-up gives null: nothing was opened, which the user must be told.
    const opened = this.win.open(file.path, '_blank');
    if (!opened) throw new FileOpenError('No app could open the file. Allow pop-ups and try again.');
  }

  async saveToDownloads(file: StoredFile): Promise<void> {
    const a = this.doc.createElement('a');
    a.href = file.path;
    a.download = file.name;
    a.style.display = 'none';
    this.doc.body.appendChild(a);
    a.click();
    a.remove();
  }
}

export class FakeTempFiles implements TempFiles {
  readonly files = new Map<string, File>();
  private count = 0;

  async write(name: string, bytes: Uint8Array, type: string): Promise<StoredFile> {
    this.count += 1;
    const path = `/tmp/${this.count}/${name}`;
    const file = new File([copyOf(bytes)], name, { type });
    this.files.set(path, file);
    return { name, path, type, size: file.size };
  }

  async read(path: string): Promise<File | undefined> {
    return this.files.get(path);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }
}

export class FakeFileOpener implements FileOpener {
  readonly opened: StoredFile[] = [];
  readonly saved: StoredFile[] = [];
  /** When set, every open fails with it. */
  failure: string | null = null;

  async open(file: StoredFile): Promise<void> {
    if (this.failure !== null) throw new FileOpenError(this.failure);
    this.opened.push(file);
  }

  async saveToDownloads(file: StoredFile): Promise<void> {
    this.saved.push(file);
  }
}
