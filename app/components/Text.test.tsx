/*
 * Checks the line height that reaches the DOM for Latin and Indic texts, looking each one up by
 * its own words. Rendered trees are removed after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { FONTS } from '../theme/theme';
import { Text } from './Text';

afterEach(cleanup);

const lineHeightOf = (text: string) => getComputedStyle(screen.getByText(text)).lineHeight;

describe('Text', () => {
  test.each([
    ['English keeps the theme line height', 'Transfer ECG', FONTS.body18, '22px'],
    [
      'Hindi gets room for its vowel signs',
      'ईसीजी भेजें',
      FONTS.body18,
      `${Math.ceil(FONTS.body18.fontSize * 1.6)}px`,
    ],
    ['Malayalam too', 'ഇസിജി', FONTS.body4, `${Math.ceil(FONTS.body4.fontSize * 1.6)}px`],
  ])('%s', (_case, text, style, expected) => {
    render(<Text style={style}>{text}</Text>);
    expect(lineHeightOf(text)).toBe(expected);
  });

  test('a style already tall enough, or without a line height, is left as it is', () => {
    render(
      <>
        <Text style={{ ...FONTS.body4, lineHeight: 60 }}>ಕನ್ನಡ</Text>
        <Text style={{ fontSize: 14 }}>తెలుగు</Text>
      </>,
    );
    expect(lineHeightOf('ಕನ್ನಡ')).toBe('60px');
    // At size 14 an Indic line would need 23 (22.4 rounded up), but with no line height to compare
    // the style passes through unchanged.
    expect(lineHeightOf('తెలుగు')).toBe('normal');
  });
});
