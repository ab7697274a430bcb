/*
 * Checks, by component identity, which page an address search string selects.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetGallery } from './AssetGallery';
import { devGalleryFromAddress } from './devGalleryFromAddress';

describe('devGalleryFromAddress', () => {
  // Every object inherits `toString`, so that row passes only while inherited names are refused.
  it.each([
    ['?gallery=assets', AssetGallery],
    ['?minutes=3&gallery=assets', AssetGallery],
    ['', undefined],
    ['?gallery=nothing', undefined],
    ['?gallery=toString', undefined],
  ])('%s gives the page asked for, or none', (search, expected) => {
    expect(devGalleryFromAddress(search)).toBe(expected);
  });

  it('gives nothing in a release build', () => {
    // The flag is global, so it is restored even when the assertion throws.
    vi.stubGlobal('__DEV__', false);
    try {
      expect(devGalleryFromAddress('?gallery=assets')).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
