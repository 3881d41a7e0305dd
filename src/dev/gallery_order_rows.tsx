/*
 * Renders sample order rows and two postcard editors, and prints what their callbacks hand back so
 * the result can be read off the page. The caller supplies the function that wraps each titled
 * group. The editors write one text state and the rows another, and each callback replaces the
 * previous value, so a span shows the latest result only.
 */
import { useState, type ReactNode } from 'react';
import { CustomButton } from '../features/common/presentation/widgets/buttons/custom_button';
import { OrderProductItem } from '../features/orders/presentation/widgets/order_product/order_product_item';
import { showPostCardWidget } from '../features/common/presentation/widgets/postcard/post_card_widget';
import { OrderCommentEntity } from '../features/flowers/domain/entities/order_comment_entity';

/**
 * The default for the comment argument of row, so the rows that pass none share this one instance;
 * only done-reviewed passes a filled review.
 */
const noReview = new OrderCommentEntity({
  id: '',
  productId: '',
  text: '',
  rating: 0,
  createdAt: '',
});

const review = new OrderCommentEntity({
  id: 'review-1',
  productId: 'p-peony',
  text: 'Juda chiroyli guldasta, vaqtida yetkazildi.',
  rating: 4.5,
  createdAt: '2024-06-12T09:30:00.000Z',
});

/** The ordered rows in the states an order passes through, with what their actions handed back. */
export function OrderRows({ section }: { section: (title: string, body: ReactNode) => ReactNode }) {
  const [saved, setSaved] = useState('');
  // Two shapes land here: saved postcards give an object with texts and productId, an opened
  // review gives the values as the row passed them.
  const [action, setAction] = useState('');
  // The id becomes the key, the test id and the productId, so it must be unique among the rows.
  // isDone is derived from status: DONE gives true, while IN_PROGRESS, PAID and CANCELED give
  // false.
  const row = (id: string, status: string, postcards: readonly string[], comment = noReview) => (
    <div key={id} data-testid={`gallery-order-row-${id}`} style={{ width: 340 }}>
      <OrderProductItem
        image="products/p-peony-1.jpg"
        name="Pion guldastasi"
        productId={id}
        amount={2}
        cost={450000}
        discountCost={399000}
        isDiscount
        isExpress={false}
        postcards={postcards}
        orderNumber={1004}
        isDone={status === 'DONE'}
        status={status}
        comment={comment}
        onPostcardsSaved={(texts, productId) => setAction(JSON.stringify({ texts, productId }))}
        onReviewOpened={(values) => setAction(JSON.stringify(values))}
      />
    </div>
  );
  return (
    <>
      {section(
        'Postcard editor',
        <>
          <CustomButton
            text="Three cards, two texts"
            testId="open-postcards"
            onTap={() =>
              void showPostCardWidget({
                postcards: ["Tug'ilgan kuningiz bilan!", 'Sizni sevaman'],
                status: 'ACTIVE',
                productId: 'p-peony',
                count: 3,
                // Two texts are given for a count of three, so the third card starts without one.
                onSave: (texts) => setSaved(JSON.stringify(texts)),
              })
            }
          />
          <CustomButton
            text="A finished order's card"
            testId="open-postcards-done"
            onTap={() =>
              void showPostCardWidget({
                postcards: ['Salom'],
                status: 'DELIVERED',
                count: 1,
                // Writes the same state as the first editor, so a save here overwrites that
                // result.
                onSave: (texts) => setSaved(JSON.stringify(texts)),
              })
            }
          />
          <span data-testid="postcards-saved">{saved}</span>
        </>,
      )}
      {section(
        'Ordered products',
        <>
          {row('done-reviewed', 'DONE', [], review)}
          {row('done-new', 'DONE', [])}
          {row('active-empty', 'IN_PROGRESS', [])}
          {row('active-blank', 'PAID', [''])}
          {row('canceled-texts', 'CANCELED', ['Salom'])}
          {row('canceled-none', 'CANCELED', [])}
          <span data-testid="order-row-action">{action}</span>
        </>,
      )}
    </>
  );
}
