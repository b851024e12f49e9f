// The language tag of the page, by which a screen reader picks the voice and rules for its text.

export interface PageLanguage {
  /** Tags the whole page with a language code ("en", "hi", "mr"). */
  set(code: string): void;
}

export class BrowserPageLanguage implements PageLanguage {
  constructor(private readonly doc: Pick<Document, 'documentElement'> = document) {}

  set(code: string): void {
    if (this.doc.documentElement.lang !== code) this.doc.documentElement.lang = code;
  }
}

export class FakePageLanguage implements PageLanguage {
  code = 'en';

  set(code: string): void {
    this.code = code;
  }
}
