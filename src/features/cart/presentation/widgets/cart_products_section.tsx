/*
 * Draws the filled cart as a list of lines and turns taps on them into controller events. The
 * section watches the ids in `changing` and gives each line a `busy` flag, which makes the line
 * ignore further changes until its id has left that list. A line without prints has a stepper in
 * its row; a line with prints opens to show them, and each can be removed alone. Both kinds can be
 * removed whole by a swipe. Amounts are not kept here: what is drawn comes from the cart in the
 * state.
 */
import { memo, useState } from 'react';
import { useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { positionTR, toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { GreenTextSpan } from '../../../common/presentation/widgets/green_text_span';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { ProductAddButton } from '../../../common/presentation/widgets/product_card/product_add_button';
import { ProductInfo } from '../../../common/presentation/widgets/product_info/product_info';
import { SvgButton } from '../../../common/presentation/widgets/svg_icon';
import {
  SwipeActionButton,
  SwipeActionRow,
} from '../../../common/presentation/widgets/swipe/swipe_action_row';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { AdditionsEntity } from '../../../flowers/domain/entities/additions_entity';
import type { CartEntity } from '../../domain/entities/cart_entity';
import type { CartProductEntity } from '../../../flowers/domain/entities/cart_product_entity';
import type { CartBloc } from '../bloc/cart_bloc';
import { Decrease, Increase, Remove, RemoveAttribute } from '../bloc/cart_event';
import { showClearCartSheet } from './clear_cart_bottom_sheet';
import { PrintTextBox } from './print_text_box';
import './cart.css';

/** The cart's lines under a header with the shop and the unit count. */
export function CartProductsSection({
  cart,
  bloc,
  inTab,
}: {
  cart: CartEntity;
  bloc: CartBloc;
  /** In the cart tab the header holds the clear button. */
  inTab: boolean;
}) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // Holds one entry per change, so an id can appear twice. `includes` keeps the line busy until
  // the last one is gone: when ['a', 'a'] becomes ['a'], line 'a' is still blocked, and [] frees
  // it.
  const changing = useBlocSelector(bloc, (state) => state.changing);
  // Each line is keyed by its product id, not its position, so removing one line leaves the open
  // or closed state of the others with the right product.
  return (
    <PartContainer constraints={{ minHeight: '45vh' }} testId="cart-products-section">
      <div
        className="cart-products__header"
        style={{ padding: inTab ? '14px 16px' : '20px 16px' }}
        data-testid="cart-header"
      >
        <span className="cart-products__shop">
          <GreenTextSpan
            text={texts.orderFrom}
            args={[cart.shop.name]}
            style={withColor(theme.displaySmall, AppColors.grayColor.gray400)}
            color={AppColors.black}
            textAlign="start"
            maxLines={1}
            testId="cart-shop"
          />
        </span>
        <span
          className="cart-products__count"
          data-testid="cart-count"
          style={{
            background: cssColor(AppColors.greenColor.shade('700')),
            ...textStyleCss(withColor(theme.bodySmall, AppColors.white)),
          }}
        >
          {cart.productCount}
        </span>
        {inTab && (
          <span className="cart-products__clear">
            <SvgButton
              path="assets/icons/12/trash_12.svg"
              size={14}
              color={0xffdc2626}
              padding={13}
              label={texts.wantToClearCart}
              testId="cart-clear"
              onTap={() => void showClearCartSheet(bloc)}
            />
          </span>
        )}
      </div>
      <hr className="cart-divider" />
      <ul className="cart-lines" data-testid="cart-lines">
        {cart.products.map((line) => (
          <CartLine key={line.id} line={line} bloc={bloc} busy={changing.includes(line.id)} />
        ))}
      </ul>
      <hr className="cart-divider" />
      <div style={{ height: 20 }} />
    </PartContainer>
  );
}

/**
 * `memo` compares the props by reference, so when only `changing` differs, just the lines whose
 * `busy` flipped are drawn again. This is why the line gets the controller and builds its own
 * handlers: a callback created in the section would be new on each render and defeat the
 * comparison.
 */
const CartLine = memo(function CartLine({
  line,
  bloc,
  busy,
}: {
  line: CartProductEntity;
  bloc: CartBloc;
  /** A change of this line is on its way: taps wait for its answer. */
  busy: boolean;
}) {
  const texts = useTexts();
  const [open, setOpen] = useState(false);
  // Decides the shape of the line. With 2 additions the row becomes a toggle and has no stepper;
  // with none it gets the stepper and nothing to open. If the last print goes while `open` is
  // still true, the list disappears because both are tested below.
  const hasPrints = line.additionals.length > 0;
  // Wraps the handlers that change the line: the stepper, the swipe and the removal of a print. A
  // tap on a busy line is dropped, not queued, so it has no effect after the answer arrives.
  // Opening and closing the prints is not wrapped, since it sends nothing to the controller.
  const unlessBusy = (action: () => void) => () => {
    if (!busy) action();
  };
  // Built once and placed either inside the toggle button or directly in the swipe row. The
  // stepper must stay out of the toggle form, because HTML doesn't allow buttons inside a button.
  // `onAdd` is empty since a line shown here is already in the cart.
  const header = (
    <div className="cart-line__row">
      <CustomImageView
        imagePath={toRemoteImg(line.files[0] ?? '')}
        width={76}
        height={76}
        radius={20}
        priority="lazy"
      />
      <div className="cart-line__info">
        <ProductInfo
          name={line.name}
          cost={line.cost}
          discountCost={line.discountCost}
          count={0}
          isDiscount={line.isDiscount}
          isExpress={line.isExpress}
        />
      </div>
      {!hasPrints && (
        <div className="cart-line__stepper">
          <ProductAddButton
            name={line.name}
            inCart
            cartProduct={line}
            width={112}
            cost={line.cost}
            discountCost={line.discountCost}
            isDiscount={line.isDiscount}
            onAdd={() => {}}
            onIncrease={unlessBusy(() => bloc.add(new Increase(line.id)))}
            onDecrease={unlessBusy(() => bloc.add(new Decrease(line.id)))}
            onRemove={unlessBusy(() => bloc.add(new Remove(line.id)))}
          />
        </div>
      )}
    </div>
  );
  // Only the row itself moves with the swipe; the opened prints are a sibling below it.
  // `data-busy` exposes the blocked state in the markup without changing the taps, which are held
  // back by `unlessBusy`.
  return (
    <li className="cart-line" data-testid={`cart-line-${line.id}`} data-busy={busy}>
      <SwipeActionRow
        actionWidth={112}
        action={
          <SwipeActionButton
            label={texts.delete}
            onAction={unlessBusy(() => bloc.add(new Remove(line.id)))}
            testId={`cart-line-swipe-${line.id}-action`}
          />
        }
        testId={`cart-line-swipe-${line.id}`}
      >
        {hasPrints ? (
          <button
            type="button"
            className="cart-line__toggle"
            aria-expanded={open}
            data-testid={`cart-line-toggle-${line.id}`}
            onClick={() => setOpen(!open)}
          >
            {header}
          </button>
        ) : (
          header
        )}
      </SwipeActionRow>
      {hasPrints && open && (
        <div className="cart-line__prints" data-testid={`cart-prints-${line.id}`}>
          <hr className="cart-divider" />
          <ul className="cart-prints">
            {line.additionals.map((addition, i) => (
              <PrintRow
                key={i}
                addition={addition}
                onRemove={unlessBusy(() => bloc.add(new RemoveAttribute(addition, line.id)))}
              />
            ))}
          </ul>
        </div>
      )}
    </li>
  );
});

/**
 * Draws one print and leaves its removal to the caller, whose `onRemove` already carries the busy
 * check and the id of the line the print belongs to.
 */
function PrintRow({ addition, onRemove }: { addition: AdditionsEntity; onRemove: () => void }) {
  const texts = useTexts();
  const theme = AppTheme.theme.textTheme;
  // Text takes precedence: an addition that has both a text and an image is drawn and labelled as
  // text. The same flag picks the preview and the type caption, so the two agree.
  const isText = addition.text !== '';
  const label = withColor(theme.bodySmall, AppColors.grayColor.gray400);
  const value = withColor(theme.bodySmall, AppColors.black);
  return (
    <li className="cart-print" data-testid="cart-print">
      <span
        className="cart-print__box"
        style={{ borderColor: cssColor(AppColors.grayColor.gray100) }}
      >
        <span className="cart-print__clip">
          {isText ? (
            <PrintTextBox text={addition.text} font={addition.font} />
          ) : (
            <CustomImageView
              imagePath={toRemoteImg(addition.image)}
              width={74}
              height={74}
              priority="lazy"
            />
          )}
        </span>
      </span>
      <span className="cart-print__texts">
        <span style={textStyleCss(label)}>
          {`${texts.designType} `}
          <span style={textStyleCss(value)} data-testid="cart-print-type">
            {isText ? texts.text : texts.image}
          </span>
        </span>
        <span style={textStyleCss(label)}>
          {`${texts.position} `}
          <span style={textStyleCss(value)}>{positionTR(addition.position, texts)}</span>
        </span>
      </span>
      <SvgButton
        path="assets/icons/16/trash16.svg"
        size={16}
        color={0xffdc2626}
        padding={12}
        label={texts.delete}
        testId="cart-print-remove"
        onTap={onRemove}
      />
    </li>
  );
}
