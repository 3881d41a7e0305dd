/*
 * Checks that reviewEvent picks the event class by whether commentId is empty and carries the
 * review's fields over.
 */
import { describe, expect, it } from 'vitest';
import { AddOrderComment, UpdateReviewEvent, reviewEvent } from './order_details_event';

describe('reviewEvent', () => {
  const base = {
    text: 'Ajoyib',
    productId: 'p-peony',
    rating: 3,
    // The callbacks do nothing because neither test runs the event; they only complete the
    // argument.
    onSuccess: () => {},
    onError: () => {},
  };

  it('writes a new review when the review has no comment id', () => {
    const event = reviewEvent({ ...base, commentId: '' });
    expect(event).toBeInstanceOf(AddOrderComment);
    expect(event).toMatchObject({ text: 'Ajoyib', productId: 'p-peony', rating: 3 });
  });

  it('rewrites the review with the given comment id', () => {
    // Same base as above, so only the id can change the outcome.
    const event = reviewEvent({ ...base, commentId: 'comment-1' });
    expect(event).toBeInstanceOf(UpdateReviewEvent);
    expect(event).toMatchObject({ commentId: 'comment-1', text: 'Ajoyib', rating: 3 });
  });
});
