import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { textboxes } from '../../../test/fixtures/shownElements';
import { CodeEntryBoxes } from './CodeEntryBoxes';

afterEach(cleanup);

const box = (index: number) => textboxes()[index] as HTMLInputElement;
const values = () => [0, 1, 2, 3].map((index) => box(index).value);
/** A keystroke reaching box `index`, whichever box the widget has moved the focus to meanwhile. */
const keyInto = (index: number, digit: string) =>
  fireEvent.change(box(index), { target: { value: box(index).value + digit } });

function show() {
  const getOtp = vi.fn<(code: string) => void>();
  render(<CodeEntryBoxes numberOfInput={4} getOtp={getOtp} />);
  return getOtp;
}

describe('CodeEntryBoxes', () => {
  test('keys typed faster than the focus moves each fill the next box', () => {
    const getOtp = show();
    fireEvent.focus(box(0));
    // The phone's focus move lags behind the fingers: every key still reaches box 0.
    for (const digit of '1234') keyInto(0, digit);
    expect(values()).toEqual(['1', '2', '3', '4']);
    expect(getOtp).toHaveBeenLastCalledWith('1234');
  });

  test('a tapped full box takes the typed digit in place of its own; Backspace clears and moves back', () => {
    const getOtp = show();
    fireEvent.focus(box(0));
    for (const [index, digit] of [...'1234'].entries()) keyInto(index, digit);
    fireEvent.focus(box(1));
    keyInto(1, '7');
    expect(values()).toEqual(['1', '7', '3', '4']);
    expect(document.activeElement).toBe(box(2));
    fireEvent.keyDown(box(2), { key: 'Backspace' });
    // Before the focus has reached box 1, a second Backspace clears that box too.
    fireEvent.keyDown(box(2), { key: 'Backspace' });
    expect(values()).toEqual(['1', '', '', '4']);
    expect(document.activeElement).toBe(box(0));
    expect(getOtp).toHaveBeenLastCalledWith('14');
  });
});
