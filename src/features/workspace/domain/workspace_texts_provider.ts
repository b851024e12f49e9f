// The workspace feature's own texts follow the app's language; the root installs the current
// set, and until then (and in tests) they are English.
import { type WorkspaceTexts, workspaceTextsEn } from '../../../l10n/generated/sections/workspace_texts';

let provider: () => WorkspaceTexts = () => workspaceTextsEn;

/** The texts of the current language, read when a failure is built (never at module load). */
export function workspaceTexts(): WorkspaceTexts {
  return provider();
}

export function setWorkspaceTextsProvider(next: (() => WorkspaceTexts) | null): void {
  provider = next ?? (() => workspaceTextsEn);
}
