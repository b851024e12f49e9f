// The overview's change of a member's photo: the update right first, then the pick, the upload
// and the member's update. It ends "updated" only once the server has taken the update.
import type { MemberWriteOutcome } from '../blocs/member_event';

export type PhotoChangeOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'updated' }
  | { readonly kind: 'failed'; readonly error: string };

export interface PhotoChangeSteps<F> {
  /** Shows the refusal itself when the user may not update members. */
  canUpdate(): boolean;
  pick(): Promise<F | undefined>;
  /** Whether the session has what a request needs (a sign-in and a branch). */
  ready(): boolean;
  upload(file: F): Promise<string>;
  /** Sends the update and answers with its outcome. */
  update(address: string): Promise<MemberWriteOutcome>;
  live(): boolean;
  onUploading(on: boolean): void;
}

export async function changeMemberPhoto<F>(steps: PhotoChangeSteps<F>): Promise<PhotoChangeOutcome> {
  if (!steps.canUpdate()) return { kind: 'none' };
  const file = await steps.pick();
  if (!file || !steps.live()) return { kind: 'none' };
  if (!steps.ready()) return { kind: 'none' };
  steps.onUploading(true);
  try {
    const address = await steps.upload(file);
    if (!steps.live()) return { kind: 'none' };
    const outcome = await steps.update(address);
    return outcome.ok ? { kind: 'updated' } : { kind: 'failed', error: outcome.error };
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
  } finally {
    if (steps.live()) steps.onUploading(false);
  }
}
