// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { CustomImageView } from './custom_image_view';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const URL = 'https://files.example/products/p-peony-1.jpg';

/** Records the pictures React makes, so they can finish before they are on the page. */
function watchPictures(): () => void {
  const created: HTMLImageElement[] = [];
  const create = Document.prototype.createElement;
  vi.spyOn(Document.prototype, 'createElement').mockImplementation(function (
    this: Document,
    tag: string,
    options?: ElementCreationOptions,
  ) {
    const element = create.call(this, tag, options);
    if (element instanceof HTMLImageElement) created.push(element);
    return element;
  });
  return () => {
    for (const image of created) {
      Object.defineProperty(image, 'complete', { value: true });
      Object.defineProperty(image, 'naturalWidth', { value: 400 });
      image.dispatchEvent(new Event('load'));
    }
  };
}

/** Rendered after the picture, within the same commit: the picture loads before it is drawn. */
function LoadsMeanwhile({ finish }: { finish: () => void }) {
  finish();
  return null;
}

const stateOf = (root: HTMLElement) => root.querySelector('img')?.dataset['state'];

describe('CustomImageView', () => {
  it('marks a picture loaded that finished before it was on the page', () => {
    const finish = watchPictures();
    const { getByTestId } = render(
      <>
        <CustomImageView imagePath={URL} testId="picture" />
        <LoadsMeanwhile finish={finish} />
      </>,
    );
    const picture = getByTestId('picture');
    expect(stateOf(picture)).toBe('loaded');
    expect(picture.querySelector('.image-preload-shimmer')).toBeNull();
  });

  it.each([
    ['load', 'loaded'],
    // A failed picture gives way to the placeholder picture, which has no loading state.
    ['error', undefined],
  ])('follows the %s of a picture on the page', (event, state) => {
    const { getByTestId } = render(<CustomImageView imagePath={URL} testId="picture" />);
    const picture = getByTestId('picture');
    expect(stateOf(picture)).toBe('loading');
    act(() => {
      picture.querySelector('img')?.dispatchEvent(new Event(event));
    });
    expect(stateOf(picture)).toBe(state);
  });
});
