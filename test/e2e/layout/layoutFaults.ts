import type { Page } from '@playwright/test';

/** What the page is checked against: the text tables and the script of the UI language. */
export interface LayoutExpectation {
  /** Every text key of the English table. */
  keys: readonly string[];
  /** Every text of the English table and of the language's own, whole. */
  texts: readonly string[];
  /** The first and last code point of the language's script; Latin for English. */
  block: readonly [number, number];
  /**
   * Test ids of texts cut short with an ellipsis on purpose (a single-line label that gives way
   * to its neighbours); any other clamped text that does not fit is a fault.
   */
  clampAllowed: readonly string[];
}

/** One text the checks found at fault, with what was wrong. */
export interface LayoutFault {
  fault: string;
  text: string;
  detail: string;
}

/** How far, in CSS pixels, a box may reach past another before it counts as cut off (rounding). */
const TOLERANCE_PX = 1.5;

/**
 * The faults of every text the page shows: a text key or an unfilled value in place of a text,
 * a text wider or taller than its own box, a text reaching past the page's width, past a box
 * that clips it or out of its parent's box, and a text of the script not drawn in one of the
 * theme's faces with that script's face loaded. Hidden texts are not looked at, nor texts that a
 * scrolling box can bring into view.
 */
export function layoutFaults(page: Page, expectation: LayoutExpectation): Promise<LayoutFault[]> {
  return page.evaluate(
    async ({ keys, texts, block, clampAllowed, tolerance }) => {
      await document.fonts.ready;
      const faults: { fault: string; text: string; detail: string }[] = [];
      const add = (fault: string, text: string, detail: string) => faults.push({ fault, text, detail });
      const keySet = new Set(keys);
      // A word of a table's own texts ("CONFIRM", "OK") is a text, even when it is also a key.
      const words = (text: string) => text.split(/[\s,.:;!?()]+/);
      const tableWords = new Set(texts.flatMap(words));
      const round = (value: number) => Math.round(value * 10) / 10;
      const inScript = (text: string) =>
        [...text].some((letter) => {
          const point = letter.codePointAt(0) ?? 0;
          return point >= block[0] && point <= block[1];
        });
      const coversScript = (face: FontFace) =>
        face.unicodeRange.split(',').some((part) => {
          const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
          return parseInt(from, 16) <= block[0] && parseInt(to, 16) >= block[1];
        });
      const loadedFaces = [...document.fonts].filter((face) => face.status === 'loaded');

      const isScroller = (element: Element, axis: 'x' | 'y') => {
        const style = getComputedStyle(element);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        const room =
          axis === 'x'
            ? element.scrollWidth > element.clientWidth
            : element.scrollHeight > element.clientHeight;
        return (overflow === 'auto' || overflow === 'scroll') && room;
      };
      const clipsOn = (element: Element, axis: 'x' | 'y') => {
        const style = getComputedStyle(element);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        return overflow === 'hidden' || overflow === 'clip';
      };

      /** The text of the element's own text nodes, and the box they are drawn in. */
      const ownText = (element: Element) => {
        const nodes = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (nodes.length === 0) return undefined;
        const range = document.createRange();
        range.setStartBefore(nodes[0]);
        range.setEndAfter(nodes[nodes.length - 1]);
        return { text: nodes.map((node) => node.textContent).join(''), box: range.getBoundingClientRect() };
      };

      const shown = [...document.body.querySelectorAll('*')].filter(
        (element) =>
          !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName) &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      const viewWidth = document.documentElement.clientWidth;

      for (const element of shown) {
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
        const own = field
          ? { text: element.value || element.placeholder, box: element.getBoundingClientRect() }
          : ownText(element);
        if (!own || own.text.trim() === '') continue;
        const { text, box } = own;
        if (box.width === 0 && box.height === 0) continue;

        // A lookup that missed shows its key; a value that never came shows as JavaScript's words.
        const shownKey = words(text).find((word) => keySet.has(word) && !tableWords.has(word));
        if (shownKey) add('key shown', text, shownKey);
        const unfilled = /\bundefined\b|\bnull\b|\bNaN\b|\[object \w+\]|\{\{|\}\}|Invalid Date/.exec(text);
        if (unfilled) add('unfilled value', text, unfilled[0]);

        // The script's own face: a theme family, and a loaded face of it drawing this script.
        const style = getComputedStyle(element);
        const family = style.fontFamily
          .split(',')[0]
          .trim()
          .replace(/^["']|["']$/g, '');
        if (inScript(text)) {
          const face = loadedFaces.find(
            (candidate) => candidate.family === family && coversScript(candidate),
          );
          if (!family.startsWith('Poppins-') || !face) add('script face missing', text, style.fontFamily);
        }

        const testId = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        const clamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        const clampAllowedHere = clamped && clampAllowed.includes(testId);
        const inline = style.display === 'inline';
        // The element's box, which its lines wrap in (a word too long for it shows in its scroll
        // width); a line that does not wrap is measured by its text, which may reach past the box.
        // Down, the line boxes: a face's ascent and descent pass a tight line height by a few
        // pixels on every line, drawn but empty. Inline pieces are measured with their block.
        const rect = element.getBoundingClientRect();
        const unwrapped = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
        const across = unwrapped && !clampAllowedHere && !field ? box : rect;
        const extent = { left: across.left, right: across.right, top: rect.top, bottom: rect.bottom };
        if (inline) continue;

        // Hidden slides and closed panels lie wholly outside the box that clips them: not shown.
        let scrollsX = false;
        let scrollsY = false;
        let hidden = false;
        const clippers: string[] = [];
        for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
          scrollsX ||= isScroller(ancestor, 'x');
          scrollsY ||= isScroller(ancestor, 'y');
          const outer = ancestor.getBoundingClientRect();
          const clipX = clipsOn(ancestor, 'x') && !scrollsX;
          const clipY = clipsOn(ancestor, 'y') && !scrollsY;
          const outsideX = extent.right <= outer.left || extent.left >= outer.right;
          const outsideY = extent.bottom <= outer.top || extent.top >= outer.bottom;
          if ((clipX && outsideX) || (clipY && outsideY)) {
            hidden = true;
            break;
          }
          const pastX = extent.left < outer.left - tolerance || extent.right > outer.right + tolerance;
          const pastY = extent.top < outer.top - tolerance || extent.bottom > outer.bottom + tolerance;
          if ((clipX && pastX) || (clipY && pastY)) clippers.push(ancestor.tagName.toLowerCase());
        }
        if (hidden) continue;
        for (const clipper of clippers) add('clipped by a box', text, `${clipper} (${testId})`);

        // Its own box: too narrow for a word or an unbroken line, or too low for its lines where
        // it clips them (numberOfLines does; a clamp the design asks for is allowed).
        const overX = element.scrollWidth - element.clientWidth;
        const overY = clipsOn(element, 'y') ? element.scrollHeight - element.clientHeight : 0;
        if (!field && !clampAllowedHere && (overX > tolerance || overY > tolerance))
          add(clamped ? 'cut short' : 'overflows its box', text, `by ${overX} x ${overY} px (${testId})`);

        if (!scrollsX && (extent.left < -tolerance || extent.right > viewWidth + tolerance))
          add(
            'past the page width',
            text,
            `${round(extent.left)}..${round(extent.right)} of ${viewWidth} (${testId})`,
          );
        // Spilling out of its parent: a label wider or taller than its button, a line past its card.
        const parent = element.parentElement?.getBoundingClientRect();
        if (parent && style.position !== 'absolute') {
          const outX =
            !scrollsX && (extent.left < parent.left - tolerance || extent.right > parent.right + tolerance);
          const outY =
            !scrollsY && (extent.top < parent.top - tolerance || extent.bottom > parent.bottom + tolerance);
          if (outX || outY)
            add(
              'out of its parent',
              text,
              `${round(extent.left)}..${round(extent.right)} x ${round(extent.top)}..${round(extent.bottom)} in ` +
                `${round(parent.left)}..${round(parent.right)} x ${round(parent.top)}..${round(parent.bottom)} (${testId})`,
            );
        }
      }
      return faults;
    },
    { ...expectation, tolerance: TOLERANCE_PX },
  );
}
