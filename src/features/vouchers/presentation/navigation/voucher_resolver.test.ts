/*
 * Runs resolveVoucherById against hand-made readers that answer fixed JSON and log what they were
 * asked. The log shows the order voucher, templates, presets, and that a refused or typeless
 * lookup skips the reads it has no use for. One case builds its own reader to watch the abort
 * signal instead of the ids.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api_exception';
import type { JsonObject } from '../../../../core/utils/json_values';
import { resolveVoucherById, type VoucherReader } from './voucher_resolver';

/**
 * An Error given as presets makes the series read reject while the voucher and template reads
 * still answer, so a test can reach the fallback behind them.
 */
function reader(detail: JsonObject, presets: JsonObject[] | Error = []): VoucherReader & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async fetchById(id) {
      asked.push(`voucher ${id}`);
      return detail;
    },
    async fetchTemplates() {
      asked.push('templates');
      return { success: true, data: [{ _id: 'vt1', name: 'Receipt', category: 'Receipt', status: true }] };
    },
    async fetchPresets(vtId) {
      asked.push(`presets ${vtId}`);
      if (presets instanceof Error) throw presets;
      return { success: true, data: presets };
    },
  };
}

/**
 * Two entries carry isDef, so p2 proves that the first default wins over both the later default p3
 * and the plain first entry p1.
 */
const series = [
  { _id: 'p1', name: 'First' },
  { _id: 'p2', name: 'Main', isDef: true },
  { _id: 'p3', name: 'Third', isDef: true },
];

describe('resolveVoucherById', () => {
  // The missing id is two blanks, so it has to be trimmed before the empty check. Both refusals
  // come before the first read.
  it.each([
    ['a missing id', '  ', true, 'Voucher id is missing'],
    ['no session or branch', 'v1', false, 'Not authenticated'],
  ])('refuses %s without asking', async (_, id, signedIn, message) => {
    const r = reader({});
    await expect(resolveVoucherById(r, signedIn, id)).rejects.toThrow(message);
    expect(r.asked).toEqual([]);
  });

  it.each([
    ['its own series', 'p1', 'p1'],
    ['the first default series when its own is gone', 'gone', 'p2'],
    ['the first default series without one', '', 'p2'],
  ])('takes %s', async (_, vpId, expected) => {
    const r = reader({ _id: 'v1', vtId: { _id: 'vt1', name: 'Receipt' }, vpId }, series);
    // The id is padded, yet the log holds 'voucher v1': the trimmed id is what reaches the reader.
    const resolution = await resolveVoucherById(r, true, ' v1 ');
    expect(resolution.preset.id).toBe(expected);
    expect(resolution.template.name).toBe('Receipt');
    expect(r.asked).toEqual(['voucher v1', 'templates', 'presets vt1']);
  });

  it('falls back to the first series, then to a series of its own when the fetch fails', async () => {
    const plain = [
      { _id: 'a', name: 'A' },
      { _id: 'b', name: 'B' },
    ];
    // No series id and no default, so the choice runs down to the first entry.
    expect((await resolveVoucherById(reader({ vtId: 'vt1' }, plain), true, 'v')).preset.id).toBe('a');
    // A plain Error is swallowed and leaves no series, so the preset is built from the id and name
    // nested in vpId.
    const failed = await resolveVoucherById(
      reader({ vtId: 'vt1', vpId: { _id: 'px', name: 'Old' } }, new Error('down')),
      true,
      'v',
    );
    expect(failed.preset).toMatchObject({ id: 'px', name: 'Old', isActive: true, isDefault: false });
  });

  it('hands the signal to every read, and a series read given up ends the lookup', async () => {
    const signals: unknown[] = [];
    const leaving = new AbortController();
    const cancelled = new ApiException('Request cancelled', { kind: 'cancelled' });
    const r: VoucherReader = {
      fetchById: async (_id, options) => {
        signals.push(options?.signal);
        return { vtId: 'vt1' };
      },
      fetchTemplates: async (options) => {
        signals.push(options?.signal);
        return { data: [] };
      },
      fetchPresets: async (_vtId, options) => {
        signals.push(options?.signal);
        throw cancelled;
      },
    };
    // toBe compares identity: the cancellation must come out as the same object, not wrapped and
    // not replaced by the fallback preset.
    await expect(resolveVoucherById(r, true, 'v', { signal: leaving.signal })).rejects.toBe(cancelled);
    expect(signals).toEqual([leaving.signal, leaving.signal, leaving.signal]);
  });

  it('shows a voucher without a type under the type named Voucher', async () => {
    const r = reader({ _id: 'v1' });
    const resolution = await resolveVoucherById(r, true, 'v1');
    expect(resolution.template).toMatchObject({ id: '', name: 'Voucher', status: true });
    expect(resolution.preset).toMatchObject({ id: '', name: 'Default' });
    expect(r.asked).toEqual(['voucher v1']);
  });
});
