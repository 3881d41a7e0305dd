import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Checks every screen test runs on what is on screen: axe finds no serious or critical violation,
 * and nothing reaches past the viewport's left or right edge.
 */

/** Waits until no finite animation runs (sheets and pages have slid in). */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}

/** One line per serious or critical finding: the rule, the element, and for contrast the colours. */
function seriousFindings(results: Awaited<ReturnType<AxeBuilder['analyze']>>): string[] {
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any[0]?.data as
          { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const colours =
          v.id === 'color-contrast' && data?.fgColor
            ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})`
            : '';
        return `${v.id}: ${n.target.join(' >> ')}${colours}`;
      }),
    );
}

/**
 * Runs axe on the page as it stands (or only on the parts `include` selects) and fails on any
 * serious or critical violation.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { include }: { include?: string } = {},
): Promise<void> {
  // axe reads colours as drawn: a page still fading in measures paler than it is. Endless
  // animations (spinners, placeholders) are not waited for. A page transition may start only after
  // the first read, so a finding is read again once the page is still: what stays is reported.
  let serious: string[] = [];
  for (let attempt = 0; attempt < 3; attempt++) {
    await page
      .waitForFunction(
        () =>
          document
            .getAnimations()
            .every(
              (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity,
            ),
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const builder = new AxeBuilder({ page });
    if (include !== undefined) builder.include(include);
    serious = seriousFindings(await builder.analyze());
    if (serious.length === 0) return;
    // Two frames, so that a transition about to begin has begun before the next wait.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  expect(serious, 'axe: serious or critical violations').toEqual([]);
}

interface Overflow {
  element: string;
  left: number;
  right: number;
}

/**
 * Fails when the document scrolls sideways or a shown element (shadow roots included) reaches past
 * the viewport. Inside a sideways scroller or a box clipped both ways an element counts only as far
 * as that box: a strip's cards may run on inside the strip, the strip itself may not run off the
 * screen; what a vertical scroller cuts off at its side counts.
 */
export async function expectNoHorizontalOverflow(page: Page): Promise<void> {
  const found = await page.evaluate(
    (): { scrollWidth: number; width: number; list: Overflow[] } => {
      const width = document.documentElement.clientWidth;
      const list: Overflow[] = [];

      const parentOf = (el: Element): Element | null =>
        el.assignedSlot ??
        el.parentElement ??
        ((el.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
        null;

      const describe = (el: Element): string => {
        const id = el.getAttribute('data-testid');
        const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${el.tagName.toLowerCase()}${id ? `[data-testid=${id}]` : ''}${cls ? `.${cls}` : ''}${
          text ? ` "${text}"` : ''
        }`;
      };

      /** The element's horizontal extent after the clipping of its ancestors. */
      const visibleSpan = (el: Element, rect: DOMRect): [number, number] => {
        let left = rect.left;
        let right = rect.right;
        let fixed = getComputedStyle(el).position === 'fixed';
        for (let up = parentOf(el); up && !fixed; up = parentOf(up)) {
          const style = getComputedStyle(up);
          // A sideways scroller keeps its content reachable and a box that clips both ways (a card,
          // a carousel) hides it on purpose; a vertical scroller (the page, a sheet) only cuts it off.
          const scrollsSideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
          const clipsBoth =
            (style.overflowX === 'hidden' || style.overflowX === 'clip') &&
            (style.overflowY === 'hidden' || style.overflowY === 'clip');
          if (scrollsSideways || clipsBoth) {
            const box = up.getBoundingClientRect();
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
          }
          fixed = style.position === 'fixed';
        }
        return [left, right];
      };

      const visit = (root: Document | ShadowRoot): void => {
        for (const el of Array.from(root.querySelectorAll('*'))) {
          if (el.shadowRoot) visit(el.shadowRoot);
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden' || style.display === 'contents') continue;
          const rect = el.getBoundingClientRect();
          if (rect.width === 0 || rect.height === 0) continue;
          const [left, right] = visibleSpan(el, rect);
          if (right <= left) continue;
          if (left < -1 || right > width + 1) {
            list.push({ element: describe(el), left: Math.round(left), right: Math.round(right) });
          }
        }
      };
      visit(document);
      return {
        scrollWidth: document.documentElement.scrollWidth,
        width,
        list: list.slice(0, 10),
      };
    },
  );
  expect(found.list, `elements past the ${found.width} px viewport`).toEqual([]);
  expect(found.scrollWidth, 'document width').toBeLessThanOrEqual(found.width);
}

/**
 * Fails when a text on screen is cut by a box that clips it (overflow hidden or clip) without a
 * mark of the cut: an ellipsis of the clipping box's own lines across, a line clamp down; or when a
 * text field's value does not fit its field. Only what the viewport shows counts: a text covered
 * (a page beneath another) or outside its box (a carousel's next slide) is hidden, not cut;
 * sideways scrollers keep their texts reachable and do not count.
 */
export async function expectNoCutTexts(page: Page): Promise<void> {
  const cut = await page.evaluate((): string[] => {
    const out: string[] = [];
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ??
      el.parentElement ??
      ((el.parentNode as ShadowRoot | null)?.host as Element | undefined) ??
      null;
    const shown = (el: Element) =>
      getComputedStyle(el).visibility !== 'hidden' && el.getClientRects().length > 0;
    const describe = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : '';
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`;
    };
    const name = (el: Element, text: string) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return `${id ? `[${id}] ` : ''}"${text.slice(0, 40)}"`;
    };

    const checkText = (node: Text, root: Document | ShadowRoot): void => {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || !shown(parent)) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      const span = range.getBoundingClientRect();
      if (span.width === 0 || span.height === 0) return;

      // The box the text's ancestors leave it, and whether a cut there is marked: an ellipsis
      // by the clipping box of the text's own lines, a line clamp for a cut below.
      let [left, top, right, bottom] = [-Infinity, -Infinity, Infinity, Infinity];
      let clippedBy = '';
      let inline = true;
      let clamp = false;
      for (let up: Element | null = parent; up; up = parentOf(up)) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') return;
        clamp ||= style.webkitLineClamp !== 'none';
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (clipsX || clipsY) {
          const rect = up.getBoundingClientRect();
          const boxLeft = rect.left + up.clientLeft;
          const boxTop = rect.top + up.clientTop;
          const box = [boxLeft, boxTop, boxLeft + up.clientWidth, boxTop + up.clientHeight];
          if (
            span.right <= box[0]! ||
            span.left >= box[2]! ||
            span.bottom <= box[1]! ||
            span.top >= box[3]!
          )
            return;
          const ellipsis = inline && style.textOverflow === 'ellipsis';
          const cutX = clipsX && (span.left < box[0]! - 1 || span.right > box[2]! + 1);
          const cutY = clipsY && (span.top < box[1]! - 1 || span.bottom > box[3]! + 1);
          if (clippedBy === '' && ((cutX && !ellipsis) || (cutY && !clamp && !ellipsis)))
            clippedBy = `cut by ${describe(up)}`;
          if (clipsX) [left, right] = [Math.max(left, box[0]!), Math.min(right, box[2]!)];
          if (clipsY) [top, bottom] = [Math.max(top, box[1]!), Math.min(bottom, box[3]!)];
        }
        inline &&= style.display === 'inline';
      }

      // Only a text the viewport shows counts: one end of a line is drawn, not covered.
      const showsAt = (x: number, y: number): boolean => {
        const hit = root.elementFromPoint(x, y);
        return hit !== null && (parent.contains(hit) || hit.contains(parent));
      };
      let seen = false;
      for (const line of Array.from(range.getClientRects())) {
        const y = (Math.max(line.top, top) + Math.min(line.bottom, bottom)) / 2;
        const from = Math.max(line.left, left) + 1;
        const to = Math.min(line.right, right) - 1;
        if (to > from && showsAt(from, y)) seen = true;
        if (to > from && showsAt(to, y)) seen = true;
      }
      if (seen && clippedBy !== '') out.push(`${name(parent, text)} ${clippedBy}`);
    };

    const visit = (root: Document | ShadowRoot): void => {
      const walker = document.createTreeWalker(
        root,
        NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          checkText(node, root);
          continue;
        }
        const el = node as Element;
        if (el.shadowRoot) visit(el.shadowRoot);
        if (
          el instanceof HTMLInputElement &&
          el.value !== '' &&
          shown(el) &&
          el.scrollWidth > el.clientWidth + 1 &&
          getComputedStyle(el).textOverflow !== 'ellipsis'
        ) {
          out.push(name(el, `field ${el.value}`));
        }
      }
    };
    visit(document);
    return out.slice(0, 20);
  });
  expect(cut, 'texts cut without an ellipsis').toEqual([]);
}
