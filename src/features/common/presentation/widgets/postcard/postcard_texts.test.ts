/*
 * Pins the rules the postcard editor takes from its pure helpers, without rendering anything.
 */
import { initialPostcardTexts, isEditableOrderStatus, limitPostcardText } from './postcard_texts';

describe('the postcard editor', () => {
  // The third row is the surprising one: two texts for one card give one empty card, not the first
  // text.
  it.each([
    ['fewer texts than cards', ['a', 'b'], 3, ['a', 'b', '']],
    ['as many as cards', ['a', 'b'], 2, ['a', 'b']],
    ['more texts than cards', ['a', 'b'], 1, ['']],
    ['no texts', [], 2, ['', '']],
  ])('%s: one text per card', (_case, stored, cards, expected) => {
    expect(initialPostcardTexts(stored, cards)).toEqual(expected);
  });

  it('keeps at most six lines and 200 characters', () => {
    // The cut leaves no trailing line break after the sixth line.
    expect(limitPostcardText('1\n2\n3\n4\n5\n6\n7')).toBe('1\n2\n3\n4\n5\n6');
    expect(limitPostcardText('x'.repeat(201))).toHaveLength(200);
    expect(limitPostcardText('Salom\ndunyo')).toBe('Salom\ndunyo');
  });

  it('lets an open order change its texts only', () => {
    const statuses = ['ACTIVE', 'INACTIVE', 'PENDING', 'PAID', 'ACCEPT', 'IN_PROGRESS'];
    // The empty string stands for an order without a status, which counts as closed too.
    const closed = ['DONE', 'DELIVERED', 'CANCELED', 'CHECKING', 'IN_DELIVERY', ''];
    expect(statuses.filter(isEditableOrderStatus)).toEqual(statuses);
    expect(closed.filter(isEditableOrderStatus)).toEqual([]);
  });
});
