/*
 * Edits the greeting texts of an order or cart line on horizontally scrolled pages, one per unit.
 * The texts live in local state from the moment the editor opens; typing changes only that copy,
 * and the save button alone hands it to onSave. The scroll position drives the highlighted dot,
 * not the other way round. The status decides whether the fields accept input and whether the save
 * button exists. Both buttons close the editor through its overlay route.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { AppColors, cssColor } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { assetUrl } from '../../../../../core/util/asset_url';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { overlayStore } from '../../../../../core/overlay/overlay_store';
import { hapticsPort } from '../../../../../platform/haptics';
import { CustomButton } from '../buttons/custom_button';
import { useTexts } from '../use_texts';
import {
  initialPostcardTexts,
  isEditableOrderStatus,
  limitPostcardText,
  POSTCARD_MAX_LENGTH,
} from './postcard_texts';
import './post_card_widget.css';

export interface PostCardWidgetProps {
  /** The texts stored so far, one per unit. */
  postcards: readonly string[];
  /** The order's status; only an open order's texts may change. */
  status: string;
  /** The cart line being edited; none for a placed order. */
  productId?: string;
  /** One card per unit. */
  count: number;
  /** Receives one text per card, in card order. */
  onSave: (texts: string[]) => void;
}

/** The postcard editor: one card page per unit, its dots, and the close and save buttons. */
export function PostCardWidget({
  postcards,
  status,
  productId,
  count,
  onSave,
}: PostCardWidgetProps) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const theme = AppTheme.theme.textTheme;
  const editable = isEditableOrderStatus(status);
  // The initializer runs on mount only, so later changes of postcards or count do not reach an
  // open editor. Stored texts 'a' and 'b' with a count of 3 start as 'a', 'b' and ''.
  const [values, setValues] = useState(() => initialPostcardTexts(postcards, count));
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The fifth picker colour frames the cards; a shorter palette falls back to green.
  const frame = cssColor(AppColors.colorsPicker[4]?.value ?? AppColors.greenColor.value);

  const onScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would make the page number NaN.
    if (!element || element.clientWidth === 0) return;
    // Rounds to the nearest page, taking each page to be as wide as the pager: at width 360, a
    // scroll of 170 gives 0.47 and page 0, while 200 gives 0.56 and page 1.
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events arrive many times during one swipe; leaving here when the page is the same
    // limits the haptic tick and the render to page changes.
    if (shown === index) return;
    setIndex(shown);
    hapticsPort.get().impact('light');
  };

  // A tap outside a field closes the keyboard.
  const blurOutsideFields = (event: MouseEvent) => {
    // Clicks from the whole sheet bubble up to this handler, so a tap on a field has to be let
    // through or it would lose the focus it just gained.
    if (!(event.target instanceof HTMLTextAreaElement)) {
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  };

  // The owner receives a copy of all texts, empty ones included, before the route is popped. The
  // result of onSave is not awaited, so the editor closes at once.
  const save = () => {
    onSave([...values]);
    route.pop();
  };

  const counterStyle = textStyleCss(withColor(theme.labelSmall, AppColors.grayColor.gray400));
  return (
    <div className="postcard-sheet" data-testid="postcard-sheet" onClick={blurOutsideFields}>
      <h2 className="postcard-sheet__heading">{texts.addGreetingCart}</h2>
      <div className="postcard-pager" ref={pager} onScroll={onScroll} data-testid="postcard-pager">
        {values.map((value, i) => (
          <div
            key={i}
            className="postcard-card"
            style={{ borderColor: frame }}
            data-testid={`postcard-card-${i}`}
          >
            <img
              className="postcard-card__logo"
              src={assetUrl('assets/images/postcard_logo.png')}
              alt=""
            />
            <textarea
              className="postcard-card__field"
              style={textStyleCss(theme.titleSmall)}
              value={value}
              placeholder={texts.greetingCartWords}
              aria-label={`${texts.greetingCartWords} ${i + 1}`}
              maxLength={POSTCARD_MAX_LENGTH}
              rows={6}
              disabled={!editable}
              data-testid={`postcard-field-${i}`}
              onChange={(event) => {
                // The textarea's maxLength bounds only the characters; the line limit comes from
                // this call. Pasting eight short lines leaves the first six.
                const next = limitPostcardText(event.target.value);
                // Builds on the current array rather than the rendered one, so no other card's
                // edit is lost. The length stays the same, which keeps the index keys and the page
                // count stable.
                setValues((current) => current.map((text, j) => (j === i ? next : text)));
              }}
            />
            <span className="postcard-card__counter" style={counterStyle}>
              {`${value.length}/${POSTCARD_MAX_LENGTH}`}
            </span>
          </div>
        ))}
      </div>
      <div className="postcard-dots" data-testid="postcard-dots" aria-hidden="true">
        {values.map((_, i) => (
          <span
            key={i}
            className="postcard-dots__dot"
            data-current={i === index}
            style={{
              background: cssColor(
                i === index ? AppColors.greenColor.value : AppColors.grayColor.gray200,
              ),
            }}
          />
        ))}
      </div>
      <div className="postcard-buttons">
        <CustomButton
          text={productId === undefined ? texts.close : texts.cancel}
          onTap={() => route.pop()}
          color={AppColors.grayColor.gray100}
          splashColor={AppColors.grayColor.gray200}
          textColor={AppColors.black}
          testId="postcard-close"
        />
        {editable && <CustomButton text={texts.save} onTap={save} testId="postcard-save" />}
      </div>
    </div>
  );
}

/** Opens the editor in a white bottom sheet; closing it without saving saves nothing. */
export function showPostCardWidget(props: PostCardWidgetProps): Promise<unknown> {
  // The element is built once from these props: a status that changes while the sheet is open does
  // not lock or unlock its fields.
  return overlayStore.push('sheet', <PostCardWidget {...props} />, {
    backgroundColor: AppColors.white,
    isDismissible: true,
    isDrag: true,
    radius: 32,
  });
}
