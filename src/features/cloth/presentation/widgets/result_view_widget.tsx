/*
 * Draws the preview of the garment with its print and keeps it sized to the room above the
 * draggable sheet. ResultViewWidget sets a base size, and a sheet subscription then scales the
 * frame directly in the DOM, so dragging needs no React render. Inside the frame, Garment stacks
 * the picture, a colour tint and the print, whose place comes from printBox. Sport types show a
 * ready product picture instead. Text is measured at one fixed size and scaled into its box by a
 * transform.
 */
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { ImagePosition, PrintType } from '../../../../core/config/enums';
import { assetUrl } from '../../../../core/util/asset_url';
import { toRemoteImg } from '../../../../core/util/extensions/string_extension';
import type { DraggableSheetController } from '../../../common/presentation/widgets/draggable_sheet/draggable_sheet_controller';
import {
  CustomImageView,
  PLACEHOLDER_PICTURE,
} from '../../../common/presentation/widgets/images/custom_image_view';
import { isSportType } from '../../domain/garment_choice';
import type { ClothState } from '../bloc/cloth_state';
import {
  cssHex,
  fitScale,
  fontFamily,
  garmentPicture,
  previewSide,
  printBox,
  type PrintBox,
} from './print_layout';

/** The sheet's first height, as a fraction of the page, before it is laid out. */
const FIRST_SHEET = 0.6;
/**
 * Used both for measuring and for drawing the preview text. The two must agree, or the computed
 * scale would not fit the drawn text.
 */
const TEXT_SIZE = 14;
const LINE_HEIGHT = 1.2;

/**
 * One canvas context shared by later measurements. Undefined means none was requested yet; null
 * means the browser gave none, and the next call tries again.
 */
let measuring: CanvasRenderingContext2D | null | undefined;

/** The width and height of text lines at the print size, measured on a canvas. */
export function measureLines(
  lines: readonly string[],
  font: string,
): { width: number; height: number } {
  // Without a context the width is estimated at 0.6 of the font size per character: a longest line
  // of 10 characters gives 10 × 14 × 0.6 = 84. Callers must pass at least one line, since Math.max
  // over nothing is -Infinity.
  measuring ??= document.createElement('canvas').getContext('2d');
  let width = 0;
  if (measuring) {
    measuring.font = `${TEXT_SIZE}px ${fontFamily(font)}`;
    for (const line of lines) width = Math.max(width, measuring.measureText(line).width);
  } else {
    width = Math.max(...lines.map((l) => l.length)) * TEXT_SIZE * 0.6;
  }
  return { width, height: lines.length * TEXT_SIZE * LINE_HEIGHT };
}

/**
 * Turns the box's edge fractions into pixels. For the shirt's front box and a side of 300, the
 * width is (1 - 0.33 - 0.31) × 300 = 108 and the height (1 - 0.2 - 0.54) × 300 = 78.
 */
const boxStyle = (box: PrintBox, side: number): CSSProperties => ({
  left: box.left * side,
  top: box.top * side,
  width: (1 - box.left - box.right) * side,
  height: (1 - box.top - box.bottom) * side,
});

/** The print in its box: the text scaled to fit, or the picture covering the box. */
function PrintContent({ state, box, side }: { state: ClothState; box: PrintBox; side: number }) {
  const style = boxStyle(box, side);
  const isText = state.printType === PrintType.text || state.printType === PrintType.textSaved;
  // CSSProperties also allows strings here; the casts hold because boxStyle returns plain numbers.
  const width = style.width as number;
  const height = style.height as number;
  // The memo depends on width and height, not on style, which is a new object at each render. In a
  // 108 × 78 box, one line measured 54 × 16.8 allows 2 across and about 4.64 down, so the scale is
  // 2.
  const scale = useMemo(() => {
    if (!isText || state.logoText === '') return 1;
    return fitScale(measureLines(state.logoText.split('\n'), state.font), { width, height });
  }, [isText, state.logoText, state.font, width, height]);
  if (isText) {
    return (
      <div className="cloth-print" style={style} data-testid="preview-print">
        <span
          className="cloth-print__text"
          data-testid="preview-text"
          style={{
            fontFamily: fontFamily(state.font),
            fontSize: TEXT_SIZE,
            lineHeight: LINE_HEIGHT,
            color: cssHex(state.color) ?? '#ffffff',
            transform: `scale(${scale})`,
          }}
        >
          {state.logoText}
        </span>
      </div>
    );
  }
  return (
    <div className="cloth-print" style={style} data-testid="preview-print">
      <img className="cloth-print__picture" src={state.logoImage} alt="" draggable={false} />
    </div>
  );
}

/** The print on the chest. */
export function CornerWidget({ state, side }: { state: ClothState; side: number }) {
  return (
    <PrintContent
      state={state}
      side={side}
      box={printBox(state.chosenType, ImagePosition.corner)}
    />
  );
}

/** The large print on the front. */
export function FrontWidget({ state, side }: { state: ClothState; side: number }) {
  return (
    <PrintContent state={state} side={side} box={printBox(state.chosenType, ImagePosition.front)} />
  );
}

/** The large print on the back. */
export function BackWidget({ state, side }: { state: ClothState; side: number }) {
  return (
    <PrintContent state={state} side={side} box={printBox(state.chosenType, ImagePosition.back)} />
  );
}

/**
 * Maps the paint position to its component. A new position needs an entry here and a case in
 * printBox. As the components differ, React mounts the print anew when the position changes.
 */
const printWidgets = {
  [ImagePosition.corner]: CornerWidget,
  [ImagePosition.front]: FrontWidget,
  [ImagePosition.back]: BackWidget,
};

function Garment({ state, side }: { state: ClothState; side: number }) {
  const picture = assetUrl(garmentPicture(state.chosenType, state.paintPosition));
  // Null when the colour is no hexadecimal value; the garment picture is then shown untinted.
  // Otherwise the tint is masked with that same picture, so the colour stays within the garment's
  // shape.
  const tint = cssHex(state.selectedVariation.color.value);
  const Print = printWidgets[state.paintPosition];
  // A picture or a text is enough to draw a print; PrintContent then picks between them by print
  // type.
  const hasPrint = state.logoImage !== '' || state.logoText !== '';
  return (
    <div className="cloth-garment" style={{ width: side, height: side }}>
      <img
        className="cloth-garment__picture"
        src={picture}
        alt=""
        draggable={false}
        data-testid="preview-garment"
      />
      {tint !== null && (
        <div
          className="cloth-garment__tint"
          data-testid="preview-tint"
          data-color={tint}
          style={{
            background: tint,
            maskImage: `url("${picture}")`,
            WebkitMaskImage: `url("${picture}")`,
          }}
        />
      )}
      {hasPrint && <Print state={state} side={side} />}
    </div>
  );
}

/**
 * The garment as it will be made, in the room above the sheet. It is laid out for the sheet's
 * smallest height and follows the sheet with a transform, without re-layout.
 */
export function ResultViewWidget({
  state,
  sheet,
  screen,
  topInset,
}: {
  state: ClothState;
  sheet: DraggableSheetController;
  screen: { width: number; height: number };
  topInset: number;
}) {
  const frame = useRef<HTMLDivElement>(null);
  // The layout size at a sheet height of 0.6. On a 390 × 844 screen without an inset, the height
  // leaves 337.6 - 52 = 285.6, which is less than the width limit of 326.
  const base = previewSide(screen, FIRST_SHEET * screen.height, topInset);

  // A layout effect sets the first scale before the browser paints, so the frame does not flash at
  // the wrong size.
  useLayoutEffect(() => {
    const follow = () => {
      const element = frame.current;
      // A base of 0 means there is no room for a preview, and the division below would not give a
      // usable scale.
      if (!element || base <= 0) return;
      const pixels = sheet.pixels ?? FIRST_SHEET * screen.height;
      // With the numbers above and the sheet at 0.8 of the screen, the side is 116.8 and the scale
      // 116.8 / 285.6 ≈ 0.41. The transform is absent from the frame's JSX style, so a re-render
      // does not overwrite it.
      element.style.transform = `scale(${previewSide(screen, pixels, topInset) / base})`;
    };
    follow();
    // The value returned by subscribe serves as the effect's cleanup, run before a new
    // subscription when the sheet, screen or inset changes.
    return sheet.subscribe(follow);
  }, [sheet, screen, topInset, base]);

  const sport = isSportType(state.chosenType);
  // Undefined when the variation has no files; the placeholder picture is used then.
  const first = state.selectedVariation.files[0];
  return (
    <div
      className="cloth-preview"
      style={{ top: topInset + 20 }}
      data-testid="cloth-preview"
      data-side={state.paintPosition === ImagePosition.back ? 'back' : 'front'}
    >
      <div ref={frame} className="cloth-preview__frame" style={{ width: base, height: base }}>
        {sport ? (
          <CustomImageView
            imagePath={first !== undefined ? toRemoteImg(first) : PLACEHOLDER_PICTURE}
            width={base}
            height={base}
            fit="contain"
            placeHolder={null}
            testId="preview-sport"
          />
        ) : (
          <Garment state={state} side={base} />
        )}
      </div>
    </div>
  );
}
