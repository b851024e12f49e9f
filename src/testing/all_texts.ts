// Every feature's texts in every language, as the app holds them once its screens have opened, so
// that a test reads a text without waiting for its section. Screen tests get them from the setup;
// a pure test that reads feature texts imports this file for its side effect.
import { loadTextsSections } from '../l10n/generated/app_localizations';
import type { TextsSection } from '../l10n/generated/texts_section';

const sectionModules = import.meta.glob<Record<string, TextsSection>>(
  '../features/**/texts/*_texts_section.ts',
  {
    eager: true,
  },
);
const sections = Object.values(sectionModules).flatMap((m) => Object.values(m));
for (const code of ['en', 'hi', 'mr']) await loadTextsSections(code, sections);
