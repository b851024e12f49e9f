// A failure whose message the user reads: carries the key of its text so a screen can show it
// in the current language; `message` holds the English text for logs and tests.
import { type ServicesTexts, servicesTextsEn } from '../../l10n/generated/sections/services_texts';

export type ServicesTextKey = Exclude<keyof ServicesTexts, 'menuLabels'>;

export class LocalizedFailure extends Error {
  constructor(
    readonly textKey: ServicesTextKey | null,
    message?: string,
  ) {
    super(message ?? (textKey ? servicesTextsEn[textKey] : ''));
    this.name = new.target.name;
  }

  /** The text in the given language; a failure that carries its own message keeps it. */
  messageIn(texts: Pick<ServicesTexts, ServicesTextKey>): string {
    return this.textKey ? texts[this.textKey] : this.message;
  }
}
