/*
 * Runs changeMemberPhoto against made-up steps and checks both the outcome it returns and the
 * steps it called on the way. The steps() helper builds a set in which the change succeeds, and a
 * test overrides just the step whose refusal or failure it is about. The recorded calls then show
 * where the sequence stopped and what was passed from one step to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemberEntity } from '../../domain/entities/member_entity';
import { changeMemberPhoto, type PhotoChangeSteps } from './member_photo_change';

const member = new MemberEntity({ id: 'm', name: 'A', bId: 'b' });

function steps(overrides: Partial<PhotoChangeSteps<string>> = {}) {
  const s: PhotoChangeSteps<string> = {
    canUpdate: () => true,
    pick: async () => 'photo.png',
    ready: () => true,
    upload: async () => 'members/b-1.png',
    update: async () => ({ ok: true, member }),
    live: () => true,
    onUploading: vi.fn(),
    ...overrides,
  };
  // Wrapped after the overrides are spread in, so a replaced pick, upload or update is recorded
  // too and still runs its own body.
  return { ...s, pick: vi.fn(s.pick), upload: vi.fn(s.upload), update: vi.fn(s.update) };
}

describe('changing the photo', () => {
  it('asks nothing of a user without the update right', async () => {
    const s = steps({ canUpdate: () => false });
    expect(await changeMemberPhoto(s)).toEqual({ kind: 'none' });
    expect(s.pick).not.toHaveBeenCalled();
  });

  // The two failures arrive differently: a refused update resolves with ok false, while the failed
  // upload rejects and its message is taken from the caught Error.
  it.each<[string, Partial<PhotoChangeSteps<string>>, object]>([
    ['the server confirms the update', {}, { kind: 'updated' }],
    [
      'the server refuses the update',
      { update: async () => ({ ok: false, error: 'Failed to update member' }) },
      { kind: 'failed', error: 'Failed to update member' },
    ],
    [
      'the upload fails',
      { upload: async () => Promise.reject(new Error('Failed to upload member image')) },
      { kind: 'failed', error: 'Failed to upload member image' },
    ],
    ['no branch is selected', { ready: () => false }, { kind: 'none' }],
  ])('when %s it ends %j', async (_name, overrides, outcome) => {
    const s = steps(overrides);
    expect(await changeMemberPhoto(s)).toEqual(outcome);
  });

  it('sends the uploaded address and clears the busy mark at the end', async () => {
    const s = steps();
    await changeMemberPhoto(s);
    expect(s.upload).toHaveBeenCalledWith('photo.png');
    expect(s.update).toHaveBeenCalledWith('members/b-1.png');
    // Two calls are expected, true before the upload and false from the finally block, which runs
    // because live() is still true.
    expect(s.onUploading).toHaveBeenNthCalledWith(1, true);
    expect(s.onUploading).toHaveBeenLastCalledWith(false);
  });
});
