import type { ToastDuration, ToastFacility } from './types';

/** The phone's two lengths, in milliseconds. */
export const TOAST_SHOWN_MS: Readonly<Record<ToastDuration, number>> = { short: 2000, long: 3500 };

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '64px',
  transform: 'translateX(-50%)',
  // The box's own width, as wide as its text up to the limit (a box from the middle would wrap at half the page).
  width: 'max-content',
  maxWidth: '80vw',
  padding: '8px 16px',
  borderRadius: '20px',
  background: 'rgba(50, 50, 50, 0.92)',
  color: '#ffffff',
  font: '14px/20px "Poppins-Regular", sans-serif',
  textAlign: 'center',
  pointerEvents: 'none',
  zIndex: '2147483647',
};

/**
 * Toasts as a phone draws them: a dark pill near the bottom of the page, over the app and apart
 * from its tree, that a newer toast replaces and that goes by itself.
 */
export function createWebToast(page: Document = document): ToastFacility {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  const remove = () => {
    if (!current) return;
    clearTimeout(current.timer);
    current.element.remove();
    current = undefined;
  };
  return {
    show(text, duration) {
      remove();
      const element = page.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('data-testid', 'toast');
      Object.assign(element.style, TOAST_STYLE);
      element.textContent = text;
      page.body.appendChild(element);
      current = { element, timer: setTimeout(remove, TOAST_SHOWN_MS[duration]) };
    },
  };
}
