import type { WorkspaceTexts } from '../../../l10n/generated/sections/workspace_texts';

/** Texts this feature supplies itself when the server gives no message. */
export type WorkspaceFallbackText = keyof Pick<
  WorkspaceTexts,
  | 'wsFailedToLoadBranchDetails'
  | 'wsFailedToUpdateBranchDetails'
  | 'wsFailedToLoadBranchAddress'
  | 'wsFailedToUpdateBranchAddress'
  | 'wsUnexpectedResponseShape'
>;

/** The error of the workspace feature: the server's message, or one of the feature's own texts. */
export class WorkspaceException extends Error {
  constructor(
    message: string,
    /** Set when `message` is the feature's own English text, so a screen can show it translated. */
    readonly fallbackText: WorkspaceFallbackText | null = null,
  ) {
    super(message);
    this.name = 'WorkspaceException';
  }

  /** The text to show in the chosen language. */
  textIn(texts: WorkspaceTexts): string {
    return this.fallbackText ? texts[this.fallbackText] : this.message;
  }
}
