import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Checks every screen test runs on what is on screen: axe finds no serious or critical violation,
 * and nothing reaches past the viewport's left or right edge.
 */

/**
 * Runs axe on the page as it stands (or only on the parts `include` selects) and fails on any
 * serious or critical violation.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { include }: { include?: string } = {},
): Promise<void> {
  // axe reads colours as drawn: a page still fading in measures paler than it is. Endless
  // animations (spinners, placeholders) are not waited for.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  const builder = new AxeBuilder({ page });
  if (include !== undefined) builder.include(include);
  const results = await builder.analyze();
  // One line per element: the rule, the element, and for contrast the colours axe measured.
  const serious = results.violations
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
