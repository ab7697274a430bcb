/*
 * Reaches the text table page of six languages through a page address and compares what is drawn
 * with the language's own table, key by key in table order. A second check looks for key names
 * left on screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { en } from '../i18n/en';
import { languageIndex } from '../i18n/languageIndex';
import { devGalleryFromAddress } from './devGalleryFromAddress';

describe('the text table pages', () => {
  afterEach(cleanup);

  it.each(['ml', 'tl', 'hi', 'be', 'kn', 'te'] as const)(
    '?gallery=texts-%s draws every text of the table as it stands, joiners and breaks included',
    async (code) => {
      const Gallery = devGalleryFromAddress(`?gallery=texts-${code}`);
      expect(Gallery).toBeDefined();
      if (!Gallery) return;
      render(<Gallery />);
      // The page draws nothing until its translation set-up resolves, so the reads below have to
      // wait for its root.
      await screen.findByTestId('text-gallery');

      const table: Record<string, string> = languageIndex[code];
      const keys = Object.keys(table);
      const shown = keys.map((key) => screen.getByTestId(`text-${key}`).textContent);
      expect(shown).toEqual(keys.map((key) => table[key]));
      // A key name on screen means a lookup missed; AM and PM are both key and text.
      const english: Record<string, string> = en;
      expect(shown.filter((text) => text && Object.hasOwn(en, text) && english[text] !== text)).toEqual([]);
    },
  );
});
