import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../core/config/app_env';
import { Flavor, FlavorConfig, resolveFlavor } from './flavor_config';

afterEach(() => FlavorConfig.resetForTests());

describe('FlavorConfig', () => {
  it('fails before start-up fills it', () => {
    expect(() => FlavorConfig.instance).toThrow('FlavorConfig not initialized');
    expect(() => FlavorConfig.isKorvane).toThrow('FlavorConfig not initialized');
  });

  it('keeps the first edition created', () => {
    FlavorConfig.create(Flavor.korvane);
    expect(FlavorConfig.create(Flavor.mrv).flavor).toBe(Flavor.korvane);
    expect(FlavorConfig.isKorvane).toBe(true);
    expect(FlavorConfig.instance.userAgent).toBe('Korvane/1.0.1');
    expect(FlavorConfig.instance.receiptHeader).toBe('KORVANE MICROFINANCE');
  });

  it('compares the default company exactly', () => {
    const config = FlavorConfig.create(Flavor.korvane);
    const padded = Object.assign(Object.create(FlavorConfig.prototype), config, {
      defaultCompanyId: ' abc ',
    });
    const empty = Object.assign(Object.create(FlavorConfig.prototype), config, { defaultCompanyId: '' });
    expect(empty.hasDefaultCompany).toBe(false);
    expect(empty.isDefaultCompany('')).toBe(false);
    expect(padded.hasDefaultCompany).toBe(true);
    expect(padded.isDefaultCompany('abc')).toBe(false);
    expect(padded.isDefaultCompany(' abc ')).toBe(true);
  });
});

describe('resolveFlavor', () => {
  it.each([
    [AppEnv.meroviaAppId, Flavor.mrv],
    [AppEnv.korvaneAppId, Flavor.korvane],
    ['com.other.app', Flavor.korvane],
  ])('%s gives %s', async (id, flavor) => {
    expect(await resolveFlavor(async () => id)).toBe(flavor);
  });

  it('falls back to Korvane when the id cannot be read', async () => {
    expect(await resolveFlavor(async () => Promise.reject(new Error('no package info')))).toBe(
      Flavor.korvane,
    );
  });
});
