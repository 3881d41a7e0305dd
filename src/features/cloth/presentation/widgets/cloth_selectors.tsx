/*
 * Renders the choosers for garment type, colour, size and print position. The containers read the
 * options and the current choice from ClothState and hand plain values to the tiles, swatches and
 * chips, which know nothing of the bloc. A tap goes back up through onTap as a
 * SelectAttributeEvent or ChangeImagePosition and is followed by haptic feedback; the new
 * selection shows once the changed state comes down again. Options missing from the current
 * combination are drawn crossed out instead of being removed.
 */
import type { ReactNode } from 'react';
import { ImagePosition } from '../../../../core/config/enums';
import { assetUrl } from '../../../../core/util/asset_url';
import { hapticsPort } from '../../../../platform/haptics';
import type { AttributeEntity } from '../../../product_single';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { isSportType } from '../../domain/garment_choice';
import type { ClothBloc } from '../bloc/cloth_bloc';
import { ChangeImagePosition, SelectAttributeEvent } from '../bloc/cloth_event';
import {
  clothTypeOptions,
  getAvailableColorsBySize,
  getAvailableSizesByColor,
  getColorForType,
  getSizesForType,
  typeLabel,
} from '../bloc/cloth_options';
import type { ClothState } from '../bloc/cloth_state';
import { cssHex, typeTilePicture } from './print_layout';

/**
 * The port is fetched at each tap, so importing this module does not need one to be in place yet.
 */
const impact = (style: 'light' | 'medium') => hapticsPort.get().impact(style);

/** A choice tile: label at the top left, picture peeking out at the bottom right. */
export function ClothSelectItem({
  label,
  picture,
  selected,
  onTap,
  testId,
}: {
  label: string;
  /**
   * An asset path, not a URL; assetUrl resolves it when the tile is drawn.
   */
  picture: string;
  selected: boolean;
  onTap: () => void;
  /**
   * When left out, React omits the data-testid attribute.
   */
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={`cloth-tile${selected ? ' cloth-tile--selected' : ''}`}
      aria-pressed={selected}
      data-testid={testId}
      onClick={() => {
        // The choice is reported before the feedback, so a throwing onTap gives no haptic impact.
        onTap();
        impact('medium');
      }}
    >
      <span className="cloth-tile__label">{label}</span>
      <img className="cloth-tile__picture" src={assetUrl(picture)} alt="" draggable={false} />
    </button>
  );
}

/** The garment types side by side, without scrolling. */
export function ClothSelectionWidget({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  // The offered types come from the loaded variations, not from a fixed list. A tap sends the
  // whole option as an attribute, through the same event that colours and sizes use.
  const options = clothTypeOptions(state.variations);
  return (
    <div className="cloth-types" role="group">
      {options.map((option) => (
        <ClothSelectItem
          key={option.value}
          label={typeLabel(state.variations, option)}
          picture={typeTilePicture(option.value)}
          selected={option.value === state.chosenType}
          onTap={() => bloc.add(new SelectAttributeEvent(option))}
          testId={`cloth-type-${option.value}`}
        />
      ))}
    </div>
  );
}

/** The mark of an option that does not exist with the rest of the choice. */
export function CrossWidget({ selected }: { selected: boolean }) {
  // The cross is longer on a selected option, 42 pixels against 36. It is hidden from assistive
  // technology because it is only a drawing.
  return <span className="cloth-cross" aria-hidden="true" style={{ height: selected ? 42 : 36 }} />;
}

/**
 * Shared by swatches and chips. It only changes the look: the button inside keeps its click
 * handler, so a missing option can still be tapped.
 */
function OptionRing({ available, children }: { available: boolean; children: ReactNode }) {
  return (
    <span className={`cloth-option${available ? '' : ' cloth-option--missing'}`}>{children}</span>
  );
}

/** One colour swatch; a colour that is no hexadecimal value is grey and crossed. */
export function ColorSelectWidget({
  attribute,
  selected,
  available,
  onTap,
  label,
}: {
  attribute: AttributeEntity;
  selected: boolean;
  /**
   * Whether the colour exists with the chosen size; data-available reports this alone, even when
   * the value cannot be drawn.
   */
  available: boolean;
  onTap: () => void;
  /**
   * Becomes the aria-label, since a swatch has no text of its own.
   */
  label: string;
}) {
  // Both conditions must hold for a normal swatch. "ffffff" becomes "#ffffff" and is drawn fully
  // if available, while "red" gives null and is drawn grey, at half opacity and crossed, even if
  // available.
  const colour = cssHex(attribute.value);
  const shown = available && colour !== null;
  return (
    <OptionRing available={shown}>
      <button
        type="button"
        className={`cloth-swatch${selected ? ' cloth-swatch--selected' : ''}`}
        aria-pressed={selected}
        aria-label={label}
        data-testid={`cloth-color-${attribute.value}`}
        data-available={available}
        onClick={() => {
          onTap();
          impact('light');
        }}
        style={{
          background: colour ?? '#9e9e9e',
          opacity: shown ? 1 : 0.5,
        }}
      />
      {!shown && <CrossWidget selected={selected} />}
    </OptionRing>
  );
}

/** One size chip. */
export function SizeSelectWidget({
  value,
  selected,
  available,
  onTap,
}: {
  /**
   * Serves as the visible text and as the end of the test id.
   */
  value: string;
  selected: boolean;
  available: boolean;
  onTap: () => void;
}) {
  return (
    <OptionRing available={available}>
      <button
        type="button"
        className={[
          'cloth-size',
          selected ? 'cloth-size--selected' : '',
          available ? '' : 'cloth-size--missing',
        ].join(' ')}
        aria-pressed={selected}
        data-testid={`cloth-size-${value}`}
        data-available={available}
        onClick={() => {
          onTap();
          impact('light');
        }}
      >
        {value}
      </button>
      {!available && <CrossWidget selected={selected} />}
    </OptionRing>
  );
}

/**
 * Lists the colours of the chosen type and marks those that do not go with the selected size. The
 * list itself does not depend on the size, so swatches keep their places when the size changes and
 * only their marks differ.
 */
export function ColorOptions({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  const { variations, selectedVariation } = state;
  const type = state.chosenType;
  const available = getAvailableColorsBySize(variations, selectedVariation.size.value, type);
  return (
    <div className="cloth-row" role="group">
      {getColorForType(variations, type).map((attribute) => (
        <ColorSelectWidget
          key={attribute.value}
          attribute={attribute}
          label={attribute.value}
          selected={attribute.value === selectedVariation.color.value}
          available={available.has(attribute.value)}
          onTap={() => bloc.add(new SelectAttributeEvent(attribute))}
        />
      ))}
    </div>
  );
}

/**
 * The counterpart of ColorOptions, with availability taken from the selected colour. Sport types
 * skip that check, so their sizes are never crossed out.
 */
export function SizeOptions({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  const { variations, selectedVariation } = state;
  const type = state.chosenType;
  // The colour comes before the variations here, whereas getAvailableColorsBySize takes the
  // variations first.
  const available = getAvailableSizesByColor(selectedVariation.color.value, variations, type);
  return (
    <div className="cloth-row" role="group">
      {getSizesForType(variations, type).map((attribute) => (
        <SizeSelectWidget
          key={attribute.value}
          value={attribute.value}
          selected={attribute.value === selectedVariation.size.value}
          available={isSportType(type) || available.has(attribute.value)}
          onTap={() => bloc.add(new SelectAttributeEvent(attribute))}
        />
      ))}
    </div>
  );
}

/** A print position tile. */
export function DesignPositionWidget({
  label,
  picture,
  selected,
  onTap,
  testId,
}: {
  label: string;
  picture: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`cloth-position${selected ? ' cloth-position--selected' : ''}`}
      aria-pressed={selected}
      data-testid={testId}
      onClick={() => {
        // Medium feedback, as for the garment tiles; swatches and chips use the light one.
        onTap();
        impact('medium');
      }}
    >
      <span className="cloth-position__label">{label}</span>
      <img className="cloth-position__picture" src={assetUrl(picture)} alt="" draggable={false} />
    </button>
  );
}

export function PositionSelectWidget({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  const texts = useTexts();
  // The position is what gets compared with the state and sent to the bloc, while id only feeds
  // the React key and the test id. The picture is a bare file name: "p_back" becomes
  // assets/images/tShirt/p_back.png.
  const tiles = [
    { position: ImagePosition.corner, label: texts.atTheChest, picture: 'p_right', id: 'chest' },
    { position: ImagePosition.front, label: texts.atTheFront, picture: 'p_front', id: 'front' },
    { position: ImagePosition.back, label: texts.atTheBack, picture: 'p_back', id: 'back' },
  ];
  return (
    <section className="cloth-section">
      <h3 className="cloth-heading">{texts.selectDesignPosition}</h3>
      <div className="cloth-positions" role="group">
        {tiles.map((tile) => (
          <DesignPositionWidget
            key={tile.id}
            label={tile.label}
            picture={`assets/images/tShirt/${tile.picture}.png`}
            selected={state.paintPosition === tile.position}
            onTap={() => bloc.add(new ChangeImagePosition(tile.position))}
            testId={`cloth-position-${tile.id}`}
          />
        ))}
      </div>
    </section>
  );
}
