import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// The whole suite runs in parallel; a screen that renders lazily may take longer than the
// default second to appear on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// The app's route rules, as the root installs them before anything reads them.
import './app_root/app_routes';
import { loadTextsSections } from './l10n/generated/app_localizations';
import type { TextsSection } from './l10n/generated/texts_section';

// Every feature's texts, as the app holds them once its screens have opened; a test of a
// screen then renders it without waiting for its section.
const sectionModules = import.meta.glob<Record<string, TextsSection>>(
  './features/*/texts/*_texts_section.ts',
  {
    eager: true,
  },
);
const sections = Object.values(sectionModules).flatMap((m) => Object.values(m));
for (const code of ['en', 'hi', 'mr']) await loadTextsSections(code, sections);
