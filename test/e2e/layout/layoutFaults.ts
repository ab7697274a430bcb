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
 * that clips it or out of its parent's box, a word of the tables broken over two lines, a text
 * with something else drawn over it, and a text of the script not drawn in one of the theme's
 * faces with that script's face loaded. Hidden texts are not looked at, nor texts that a
 * scrolling box can bring into view (those are not looked at for cover either).
 */
export function layoutFaults(page: Page, expectation: LayoutExpectation): Promise<LayoutFault[]> {
  return page.evaluate(
    async ({ keys, texts, block, clampAllowed, tolerance }) => {
      await document.fonts.ready;
      const faults: { fault: string; text: string; detail: string }[] = [];
      const add = (fault: string, text: string, detail: string) => faults.push({ fault, text, detail });
      const keySet = new Set(keys);
      // A word of a table's own texts ("CONFIRM", "OK") is a text, even when it is also a key.
      // Words as lines may break them: at blanks, and after a hyphen, a dash or a slash.
      const words = (text: string) => text.split(/[\s,.:;!?()\-\u2013\u2014/]+/);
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
        return {
          text: nodes.map((node) => node.textContent).join(''),
          box: range.getBoundingClientRect(),
          nodes,
        };
      };

      const shown = [...document.body.querySelectorAll('*')].filter(
        (element) =>
          !['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(element.tagName) &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      );
      // Under an open modal the screen is hidden: only the modal's texts are looked at.
      const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((modal) =>
        modal.checkVisibility(),
      );
      const inFront = modals.at(-1);
      const viewWidth = document.documentElement.clientWidth;
      const viewHeight = document.documentElement.clientHeight;

      for (const element of shown) {
        const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;
        const own = field
          ? { text: element.value || element.placeholder, box: element.getBoundingClientRect(), nodes: [] }
          : ownText(element);
        if (!own || own.text.trim() === '') continue;
        if (inFront && !inFront.contains(element)) continue;
        const { text, box, nodes } = own;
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
        // pixels on every line, drawn but empty.
        const rect = element.getBoundingClientRect();
        const unwrapped = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
        const across = unwrapped && !clampAllowedHere && !field ? box : rect;
        const extent = { left: across.left, right: across.right, top: rect.top, bottom: rect.bottom };

        // Hidden slides and closed panels lie wholly outside the box that clips them: not shown.
        let scrollsX = false;
        let scrollsY = false;
        let hidden = false;
        const clippers: string[] = [];
        // What of the page the text can be seen through: the window, narrowed by every box that
        // clips or scrolls.
        const seen = { left: 0, top: 0, right: viewWidth, bottom: viewHeight };
        for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
          const ancestorStyle = getComputedStyle(ancestor);
          if (ancestorStyle.overflowX !== 'visible' || ancestorStyle.overflowY !== 'visible') {
            const area = ancestor.getBoundingClientRect();
            seen.left = Math.max(seen.left, area.left);
            seen.top = Math.max(seen.top, area.top);
            seen.right = Math.min(seen.right, area.right);
            seen.bottom = Math.min(seen.bottom, area.bottom);
          }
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

        // A word of the tables split over two lines: its box is narrower than the word.
        for (const node of nodes) {
          for (const match of (node.textContent ?? '').matchAll(/[^\s,.:;!?()\-\u2013\u2014/]+/g)) {
            if (!tableWords.has(match[0]) || match[0].length < 2) continue;
            const range = document.createRange();
            range.setStart(node, match.index);
            range.setEnd(node, match.index + match[0].length);
            const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.bottom)));
            if (lines.size > 1) add('word broken over lines', text, `${match[0]} (${testId})`);
          }
        }

        // Covered by something drawn over it (a modal over the whole page hides it instead).
        const covered = [...element.getClientRects()].some((line) => {
          const y = (line.top + line.bottom) / 2;
          return [line.left + 2, (line.left + line.right) / 2, line.right - 2].some((x) => {
            const inSight = x >= seen.left && x < seen.right && y >= seen.top && y < seen.bottom;
            const hit = inSight && document.elementFromPoint(x, y);
            if (!hit || hit === element || element.contains(hit) || hit.contains(element)) return false;
            // A layer faded out (a tab's label drawn twice to cross-fade) covers nothing.
            if (!hit.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
            const over = hit.getBoundingClientRect();
            return !(over.width >= viewWidth - 1 && over.height >= viewHeight - 1);
          });
        });
        if (covered) add('covered', text, testId);

        // Inline pieces are measured with their block.
        if (inline) continue;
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
