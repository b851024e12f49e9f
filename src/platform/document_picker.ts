// Documents (spreadsheets, CSV, PDF) picked through the browser's file input. A native shell
// could supply its own picker behind the same interface.
import { browserFileInputHost, chooseFile, type FileInputHost } from './file_input';

export interface PickedDocument {
  readonly name: string;
  /** Where the picked file can be read from until its copies are cleared (an object URL here). */
  readonly path: string | undefined;
  /** The file's bytes, for uploads. */
  readonly file: Blob;
}

export interface PickDocumentOptions {
  /** Extensions without the dot ("xlsx"); any file when absent. */
  allowedExtensions?: readonly string[];
}

export interface DocumentPicker {
  /** Forgets the copies of earlier picks (their paths stop working). */
  clearTemporaryFiles(): Promise<void>;
  /** The picked files (one at most), or undefined when the user cancelled. */
  pickFiles(options?: PickDocumentOptions): Promise<PickedDocument[] | undefined>;
}

export interface DocumentInputHost extends FileInputHost {
  revokeObjectUrl(url: string): void;
}

export const browserDocumentInputHost: DocumentInputHost = {
  ...browserFileInputHost,
  revokeObjectUrl: (url) => URL.revokeObjectURL(url),
};

function acceptOf(extensions: readonly string[] | undefined): string {
  if (!extensions || extensions.length === 0) return '';
  return extensions.map((e) => `.${e.replace(/^\./, '').toLowerCase()}`).join(',');
}

export class BrowserDocumentPicker implements DocumentPicker {
  private readonly urls: string[] = [];

  constructor(private readonly host: DocumentInputHost = browserDocumentInputHost) {}

  async clearTemporaryFiles(): Promise<void> {
    for (const url of this.urls.splice(0)) this.host.revokeObjectUrl(url);
  }

  pickFiles(options: PickDocumentOptions = {}): Promise<PickedDocument[] | undefined> {
    return chooseFile(this.host, (input) => {
      const accept = acceptOf(options.allowedExtensions);
      if (accept !== '') input.accept = accept;
    }).then((file) => {
      if (!file) return undefined;
      const path = this.host.createObjectUrl(file);
      this.urls.push(path);
      return [{ name: file.name, path, file }];
    });
  }
}

/** Answers with the queued results in order; an empty queue means a cancelled pick. */
export class FakeDocumentPicker implements DocumentPicker {
  readonly calls: PickDocumentOptions[] = [];
  clearCount = 0;
  clearFailure: Error | null = null;
  readonly queue: (PickedDocument[] | undefined | Error)[] = [];

  async clearTemporaryFiles(): Promise<void> {
    this.clearCount++;
    if (this.clearFailure) throw this.clearFailure;
  }

  async pickFiles(options: PickDocumentOptions = {}): Promise<PickedDocument[] | undefined> {
    this.calls.push(options);
    const next = this.queue.shift();
    if (next instanceof Error) throw next;
    return next;
  }

  static document(name: string, path: string | undefined = `/tmp/${name}`, text = 'a,b\n'): PickedDocument {
    return { name, path, file: new Blob([text], { type: 'text/csv' }) };
  }
}
