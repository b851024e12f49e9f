// The workers' stand-ins serve the one build in dist/; without it every test would fail alike.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export default function globalSetup(): void {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    throw new Error('No build in dist/: run `npm run build` before the end-to-end tests.');
  }
}
