// @vitest-environment jsdom
import { MemoryHistory, settle } from '../../test/memory_history';
import { SharedPreferenceManager } from '../services/shared_preference_manager';
import { Router } from './app_router';
import { RouteNames } from './app_routes';
import { PageFocus } from './page_focus';

// The document draws nothing here: what is not hidden counts as drawn, and nothing moves.
const drawn = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (
  this: HTMLElement,
) {
  // closest() starts at the element itself, so a hidden page and everything inside it report no
  // boxes.
  const hidden = this.closest('.ion-page-hidden') !== null;
  return (hidden ? [] : [new DOMRect(0, 0, 10, 10)]) as unknown as DOMRectList;
});
// PageFocus asks the page for its animations on each frame; an empty list makes it count as still.
Object.defineProperty(HTMLElement.prototype, 'getAnimations', {
  configurable: true,
  value: () => [],
});
afterAll(() => drawn.mockRestore());

/** A few frames: more than the page focus waits for a page to stand still. */
const frames = async (count = 6) => {
  // Two frames are enough for a page that is already drawn: the first sees it and counts 1, the
  // second reaches STILL_FRAMES and places the focus. Six leave a margin for tests that expect
  // nothing to happen.
  for (let i = 0; i < count; i++) await new Promise((done) => requestAnimationFrame(done));
};

/** Shows a new page over the one on screen, as the outlet does. */
function showPage(id: string, body: string): void {
  // The new page is also appended last, and the last visible page in the document is the one taken
  // as the page on top.
  for (const page of document.querySelectorAll('.ion-page')) page.classList.add('ion-page-hidden');
  document.body.insertAdjacentHTML('beforeend', `<div class="ion-page" id="${id}">${body}</div>`);
}

/** Takes the page on top away and shows the one under it again. */
function closePage(): void {
  // querySelectorAll returns a fixed list, so its length and the index of the page beneath stay
  // valid after the top one is removed.
  const pages = document.querySelectorAll('.ion-page');
  pages[pages.length - 1]?.remove();
  pages[pages.length - 2]?.classList.remove('ion-page-hidden');
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;

async function start() {
  await SharedPreferenceManager.getInstance();
  document.body.innerHTML = '';
  showPage('profile', '<h1>Profile</h1><button id="cards-row">Cards</button>');
  const router = new Router();
  const history = new MemoryHistory(router, '/profile');
  await settle(router);
  // Attached once the profile route has settled, so that entry counts as already shown and only
  // later moves are followed.
  const stop = new PageFocus(router).attach();
  return { router, history, stop };
}

describe('PageFocus', () => {
  it('a pushed page gives the focus to its title; back gives it to the opener', async () => {
    const { router, history, stop } = await start();
    // Focused after attach(), so the focusin listener records the button under the profile's
    // history entry; the return at the end of the test depends on it.
    byId('cards-row').focus();

    router.pushNamed(RouteNames.cards);
    // The h2 comes before the h1 to show that the title is preferred to an earlier heading.
    showPage('cards', '<h2>Saved</h2><h1 id="cards-title">Cards</h1><button>Add</button>');
    await settle(router);
    await vi.waitFor(() => expect(document.activeElement).toBe(byId('cards-title')));
    // Reached by focus only, not by Tab.
    expect(byId('cards-title').getAttribute('tabindex')).toBe('-1');

    history.back();
    closePage();
    await settle(router);
    await vi.waitFor(() => expect(document.activeElement).toBe(byId('cards-row')));
    // The tests share one document, so a PageFocus left attached would go on listening in the next
    // test.
    stop();
  });

  it('a page that focuses a field of its own keeps the focus there', async () => {
    const { router, stop } = await start();
    byId('cards-row').focus();

    router.pushNamed(RouteNames.cards);
    showPage('cards', '<h1 id="cards-title">Cards</h1><input id="search" />');
    // The field wins at either moment: a focusin during the wait ends it, and a wait that starts
    // later finds the active element inside the new page.
    byId('search').focus();
    await settle(router);
    // The field has the focus already, so vi.waitFor would pass at once and prove nothing; letting
    // frames run gives the title its chance to take it.
    await frames();
    expect(document.activeElement).toBe(byId('search'));
    stop();
  });

  it('a field that took and gave up the focus while its page came in is left so', async () => {
    const { router, stop } = await start();
    router.pushNamed(RouteNames.cards);
    showPage('cards', '<h1 id="cards-title">Cards</h1><input id="number" />');
    await settle(router);
    // Typed to its end at once: the field lets the focus go, closing the keyboard.
    byId('number').focus();
    // The focusin before this has ended the wait. Without that, the next frames would find nothing
    // focused on the page and give the focus to the title.
    byId('number').blur();
    await frames();
    expect(document.activeElement).toBe(document.body);
    stop();
  });

  it('waits for the page left to be hidden when the navigator keeps the new one before it', async () => {
    const { router, stop } = await start();
    router.pushNamed(RouteNames.cards);
    // The profile stays last in the document with a visible sibling, so pageOnTop() answers null.
    // No control was focused in this test, so that sibling check alone holds the focus back.
    byId('profile').insertAdjacentHTML(
      'beforebegin',
      '<div class="ion-page" id="cards"><h1 id="cards-title">Cards</h1></div>',
    );
    await settle(router);
    await frames();
    expect(document.activeElement).toBe(document.body);

    byId('profile').classList.add('ion-page-hidden');
    await vi.waitFor(() => expect(document.activeElement).toBe(byId('cards-title')));
    stop();
  });

  it('waits for the new page when the control that opened it is gone from the page left', async () => {
    const { router, stop } = await start();
    byId('cards-row').focus();
    router.pushNamed(RouteNames.cards);
    // The control is replaced as its action succeeds (the add button by the stepper).
    byId('cards-row').remove();
    await settle(router);
    // The button is gone but its page is still remembered. The profile, still on top, contains
    // that page, so each frame treats the new page as not drawn and starts the count again.
    await frames();
    expect(document.activeElement).toBe(document.body);

    showPage('cards', '<h1 id="cards-title">Cards</h1>');
    await vi.waitFor(() => expect(document.activeElement).toBe(byId('cards-title')));
    stop();
  });

  it('a page without a title yet takes the focus to it once the title is drawn', async () => {
    const { router, stop } = await start();
    router.pushNamed(RouteNames.cards);
    showPage('cards', '<div id="loading"></div>');
    await settle(router);
    // The page counts as still after two frames, but without a heading the wait goes on, until
    // WAIT_MS at the latest.
    await frames();
    expect(document.activeElement).toBe(document.body);

    // Only the content is replaced. The page element stays the same, so the count of still frames
    // is kept and the title can be focused on the next frame.
    byId('loading').outerHTML = '<h1 id="cards-title">Cards</h1>';
    await vi.waitFor(() => expect(document.activeElement).toBe(byId('cards-title')));
    stop();
  });
});
