// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeHaptics, hapticsPort } from '../../../../../platform/haptics';
import { popUpStore } from '../../../../../core/overlay/pop_up_store';
import { emptyCartProduct } from '../../../../cart/presentation/bloc/add_to_cart_decision';
import {
  ADD_TAP_GUARD_MS,
  ProductAddButton,
  shownPrices,
  type ProductAddButtonProps,
} from './product_add_button';

afterEach(() => {
  // Unmounting comes first because it clears the guard's pending timeout, which has to happen
  // while the clock that created it is still installed. Restoring real timers does nothing for
  // tests that never replaced them.
  cleanup();
  vi.useRealTimers();
});

/**
 * The given fields are spread after the defaults, so a test names only what it is about. The
 * returned object is the one the callbacks count in, so it can be read again after each click.
 */
function renderButton(fields: Partial<ProductAddButtonProps> = {}) {
  const calls = { add: 0, increase: 0, decrease: 0, remove: 0 };
  render(
    <ProductAddButton
      name="Pionlar"
      inCart={false}
      cartProduct={emptyCartProduct}
      cost={150000}
      discountCost={0}
      isDiscount={false}
      onAdd={() => calls.add++}
      onIncrease={() => calls.increase++}
      onDecrease={() => calls.decrease++}
      onRemove={() => calls.remove++}
      {...fields}
    />,
  );
  return calls;
}

it('two taps on the round add button within 800 ms make one add', () => {
  // Installed before rendering and clicking, so that the guard's timeout runs on the fake clock.
  vi.useFakeTimers();
  const calls = renderButton();
  const add = screen.getByTestId('product-add');

  fireEvent.click(add);
  // Stops at 799 ms, one short of the guard's end: the second tap must still be dropped.
  act(() => vi.advanceTimersByTime(ADD_TAP_GUARD_MS - 1));
  fireEvent.click(add);
  expect(calls.add).toBe(1);

  // The last millisecond releases the guard, so the third tap counts as the second add.
  act(() => vi.advanceTimersByTime(1));
  fireEvent.click(add);
  expect(calls.add).toBe(2);
});

it('the price block shows the old price struck through and reads it as the old price', () => {
  renderButton({ isDiscount: true, discountCost: 120000 });
  // Anchored at the start, so it finds the visible price and not the screen reader's sentence,
  // which has the same number after its opening words.
  const struck = screen.getByText(/^150 000/);
  expect(struck.style.textDecoration).toBe('line-through');
  // Hidden from screen readers because a line through a number is not spoken; the sentence checked
  // next replaces it.
  expect(struck.getAttribute('aria-hidden')).toBe('true');
  expect(screen.getByText("Eski narx: 150 000 so'm")).toBeTruthy();
  expect(screen.getByText(/^120 000/)).toBeTruthy();
  expect(screen.getByRole('button', { name: "Savatga qo'shish: Pionlar" })).toBe(
    screen.getByTestId('product-add'),
  );
});

// Covers both sides of the strict comparison: an equal or higher discount price strikes nothing,
// while a discount price of 0 still strikes the cost.
it.each([
  // cost, discountCost, isDiscount, price shown, old price struck through
  [150000, 120000, true, 120000, 150000],
  [150000, 150000, true, 150000, null],
  [150000, 180000, true, 180000, null],
  [150000, 120000, false, 150000, null],
  [150000, 0, true, 0, 150000],
] as const)(
  'cost %d, discount %d (on: %s) shows %d and strikes %s',
  (cost, discountCost, isDiscount, price, oldPrice) => {
    expect(shownPrices(cost, discountCost, isDiscount)).toEqual({ price, oldPrice });
  },
);

// With both prices 0, no old price exists because 0 is not above 0, and the shown price formats to
// an empty text.
it('a price that formats to nothing shows no bare currency word, and no old price above an equal one', () => {
  renderButton({ cost: 0, isDiscount: true, discountCost: 0 });
  const block = screen.getByTestId('product-add').parentElement;
  expect(block?.textContent).toBe('');
});

// The stock of 5 used below stays clear of both amounts, so only the amount decides between
// removing and decreasing.
it.each([
  // amount, left button, its call, its name (the minus does not read as removing the line)
  [1, 'stepper-remove', 'remove', "O'chirish: Pionlar"],
  [2, 'stepper-decrease', 'decrease', 'Kamaytirish: Pionlar'],
] as const)('with amount %d the left button calls %s', (amount, testId, call, name) => {
  const calls = renderButton({
    inCart: true,
    cartProduct: emptyCartProduct.copyWith({ amount, quantity: 5 }),
  });
  expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testId));
  expect(screen.getByRole('button', { name: "Savatga qo'shish: Pionlar" })).toBe(
    screen.getByTestId('add_button'),
  );
  fireEvent.click(screen.getByTestId(testId));
  expect(calls[call]).toBe(1);
  const count = screen.getByRole('status', { name: `Savatda: ${amount} ta` });
  expect(count).toBe(screen.getByTestId('stepper-count'));
  expect(count.textContent).toBe(String(amount));
});

it('at the last unit in stock the plus only warns', () => {
  // The button asks the port for its haptics at the moment of the tap, so the fake must be set
  // before the click.
  const haptics = new FakeHaptics();
  hapticsPort.set(haptics);
  const calls = renderButton({
    inCart: true,
    cartProduct: emptyCartProduct.copyWith({ amount: 3, quantity: 3 }),
  });

  fireEvent.click(screen.getByTestId('add_button'));

  // Amount and stock are both 3, so the tap ends in the warning and never reaches onIncrease.
  expect(calls.increase).toBe(0);
  expect(haptics.impacts).toEqual(['heavy']);
  // Read from the store itself, since no pop-up layer is rendered here.
  expect(popUpStore.current?.message).toBe('Mahsulot 3 ta qolgan');
});
