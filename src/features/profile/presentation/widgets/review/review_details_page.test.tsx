// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OverlayRouteContext } from '../../../../../core/overlay/overlay_route';
import { popUpStore } from '../../../../../core/overlay/pop_up_store';
import { LocaleEntity } from '../../../../../core/util/custom_localization/locale_entity';
import {
  ReviewDetailsPage,
  ReviewSenderContext,
  type ReviewDetailsPageProps,
  type ReviewSubmission,
} from './review_details_page';

/**
 * Expected labels come from the built-in locale, so rewording a text does not break these tests.
 */
const texts = LocaleEntity.builtIn;

// Unmounts the sheet after each test; `getByTestId` throws when two elements match, so a leftover
// sheet would fail the next test.
afterEach(cleanup);

/** Renders the sheet over a stand-in sender that answers each review as `answer` says. */
function open(props: Partial<ReviewDetailsPageProps>, answer: 'success' | string = 'success') {
  // Reviews are kept in the order sent, including those answered with a failure.
  const events: ReviewSubmission[] = [];
  // A count rather than a flag, so a sheet that closed twice would show as 2.
  let pops = 0;
  // Answers inside `send` itself, before the click returns, so a test can check the outcome
  // straight after. Any answer other than 'success' becomes the error message.
  const sender = {
    send(review: ReviewSubmission) {
      events.push(review);
      if (answer === 'success') review.onSuccess();
      else review.onError(answer);
    },
  };
  // The given props are spread last and so override the defaults, which describe a new review with
  // 5 stars.
  render(
    <OverlayRouteContext.Provider value={{ pop: () => (pops += 1) }}>
      <ReviewSenderContext.Provider value={sender}>
        <ReviewDetailsPage
          initialText=""
          initialRating={5}
          productId="p-peony"
          orderNumber={5001}
          productName="Pion"
          commentId=""
          {...props}
        />
      </ReviewSenderContext.Provider>
    </OverlayRouteContext.Provider>,
  );
  // The test id sits on an element around the input, so the input is looked up within it.
  const field = screen.getByTestId('review-details-text').querySelector('input')!;
  const stars = screen.getByTestId('review-details-stars');
  const send = screen.getByTestId('review-details-send');
  // `pops` is a function because the count changes after this object is returned; a plain number
  // would stay 0.
  return { events, pops: () => pops, field, stars, send };
}

describe('ReviewDetailsPage', () => {
  it('a new review opens with 5 stars and an empty field, and sends a new review', () => {
    const sheet = open({});
    expect(sheet.stars.dataset['rating']).toBe('5');
    expect(sheet.field.value).toBe('');
    expect(sheet.send.textContent).toBe(texts.makePublish);
    expect(screen.getByTestId('review-details').textContent).toContain(
      `${texts.order} #5001 • ${texts.product} Pion`,
    );

    fireEvent.change(sheet.field, { target: { value: 'Ajoyib' } });
    fireEvent.click(screen.getByTestId('review-details-stars-3'));
    fireEvent.click(sheet.send);

    expect(sheet.events).toHaveLength(1);
    const [event] = sheet.events;
    expect(event).toMatchObject({
      commentId: '',
      text: 'Ajoyib',
      productId: 'p-peony',
      rating: 3,
    });
    expect(sheet.pops()).toBe(1);
  });

  it('an existing review opens with its text, its rating truncated and save, and sends a rewrite of it', () => {
    const sheet = open({ initialText: 'Yaxshi', initialRating: 4.7, commentId: 'comment-1' });
    // 4.7 is cut to 4, where rounding would give 5 and raise the customer's rating.
    expect(sheet.stars.dataset['rating']).toBe('4');
    expect(sheet.field.value).toBe('Yaxshi');
    expect(sheet.send.textContent).toBe(texts.save);

    // Sent without touching the stars, so the 4 expected below comes from the opening value alone.
    fireEvent.click(sheet.send);
    const [event] = sheet.events;
    expect(event).toMatchObject({
      commentId: 'comment-1',
      text: 'Yaxshi',
      productId: 'p-peony',
      rating: 4,
    });
  });

  it('a failure keeps the sheet open with its input and shows the message; a second tap sends again', async () => {
    const sheet = open({ initialText: 'Matn' }, 'Saqlab bo‘lmadi');
    fireEvent.click(sheet.send);
    // Lets waiting promise callbacks run inside `act` before the pop-up store is read.
    await act(() => Promise.resolve());
    expect(sheet.pops()).toBe(0);
    expect(popUpStore.current?.message).toBe('Saqlab bo‘lmadi');
    expect(sheet.field.value).toBe('Matn');
    // Reaches the sender only because the failure set `sending` back to false; otherwise the count
    // would stay at 1.
    fireEvent.click(sheet.send);
    expect(sheet.events).toHaveLength(2);
  });

  it('a tap while the send is under way sends nothing more', () => {
    const events: unknown[] = [];
    // This sender records the review but calls neither callback, so the sheet stays in its sending
    // state for the second tap.
    render(
      <ReviewSenderContext.Provider value={{ send: (review) => events.push(review) }}>
        <ReviewDetailsPage
          initialText=""
          initialRating={5}
          productId="p"
          orderNumber={1}
          productName="P"
          commentId=""
        />
      </ReviewSenderContext.Provider>,
    );
    const send = screen.getByTestId('review-details-send');
    fireEvent.click(send);
    fireEvent.click(send);
    expect(events).toHaveLength(1);
  });
});
