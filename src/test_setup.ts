import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// The whole suite runs in parallel; a screen that renders lazily may take longer than the
// default second to appear on a loaded machine.
configure({ asyncUtilTimeout: 5000 });
