// @vitest-environment jsdom
import { afterEach, expect, test, vi } from 'vitest';
import { createWebToast, TOAST_SHOWN_MS } from './web';

afterEach(() => vi.useRealTimers());

const shown = () => [...document.querySelectorAll('[data-testid="toast"]')].map((toast) => toast.textContent);

test('a toast goes by itself after its length, and a newer one replaces it at once', () => {
  vi.useFakeTimers();
  const toast = createWebToast(document);

  toast.show('Network not available', 'long');
  // 2000 ms of the long toast's 3500 have passed, so it must still be there; the next advance adds
  // the remaining 1500.
  vi.advanceTimersByTime(TOAST_SHOWN_MS.short);
  expect(shown()).toEqual(['Network not available']);
  vi.advanceTimersByTime(TOAST_SHOWN_MS.long - TOAST_SHOWN_MS.short);
  expect(shown()).toEqual([]);

  toast.show('No Internet Connection', 'long');
  // show() removes the current toast and clears its timer before adding its own, so two calls in a
  // row leave one element on the page.
  toast.show('Network not available', 'short');
  expect(shown()).toEqual(['Network not available']);
  // The replaced toast's timer does not cut the newer one short.
  vi.advanceTimersByTime(TOAST_SHOWN_MS.short - 1);
  expect(shown()).toEqual(['Network not available']);
  vi.advanceTimersByTime(1);
  expect(shown()).toEqual([]);
});
