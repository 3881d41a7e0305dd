/*
 * Lets the user choose what to print and edit it, with state.printType deciding which panel is
 * shown. Typed text goes to the bloc at each change through ChangeLogoText and ChangeLogoNumber,
 * and saving then only switches the type to textSaved. Pictures go through SelectLogoImage, whose
 * callback moves the panel on once a path is there. Sport garments take a separate branch with a
 * number field and no picture, font or colour choice. The text controllers hold their own copy of
 * the text beside the bloc's state.
 */
import { useMemo } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme } from '../../../../core/config/app_theme';
import { PopUpStatus, PrintType } from '../../../../core/config/enums';
import { showPopUp } from '../../../../core/overlay/pop_up_store';
import type { CropTexts } from '../../../../platform/image_cropper';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import {
  FocusNode,
  useTextEditingController,
} from '../../../common/presentation/widgets/fields/text_editing_controller';
import { TextFieldWithLabel } from '../../../common/presentation/widgets/fields/text_field_with_label';
import { showImageViewer } from '../../../common/presentation/widgets/images/image_viewer';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { WheelPicker } from '../../../common/presentation/widgets/wheel/wheel_picker';
import { isSportType } from '../../domain/garment_choice';
import type { ClothBloc } from '../bloc/cloth_bloc';
import {
  ChangeLogoNumber,
  ChangeLogoText,
  ChangePrintTypeEvent,
  DeleteLogoImage,
  SelectColor,
  SelectFont,
  SelectLogoImage,
} from '../bloc/cloth_event';
import type { ClothState } from '../bloc/cloth_state';
import { ClothSelectItem } from './cloth_selectors';
import { cssHex, fontFamily, fitScale } from './print_layout';
import { measureLines } from './result_view_widget';

/**
 * The order is the order of the wheel's rows, because FontSpinner turns a row index back into a
 * font through this array.
 */
export const printFonts = ['Arial', 'TimesNewRoman'] as const;
/**
 * Written without "#", which cssHex adds for drawing. Row indexes map to this order as well.
 */
export const printColors = ['FFFFFF', '000000'] as const;

/**
 * These shades are read once when the module loads and shared by the buttons below.
 */
const gray100 = AppColors.grayColor.shade('100');
const red = AppColors.redColor.shade('700');
const small = AppTheme.theme.textTheme.titleSmall;

/** The font wheel: each row written in its own font. */
export function FontSpinner({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  // A font that is not in printFonts gives indexOf -1, which Math.max lifts to 0, so the wheel
  // rests on Arial.
  const texts = useTexts();
  return (
    <div className="cloth-spinner">
      <WheelPicker
        items={printFonts}
        selectedIndex={Math.max(0, printFonts.indexOf(state.font as (typeof printFonts)[number]))}
        onSelect={(index) => bloc.add(new SelectFont(printFonts[index] ?? 'Arial'))}
        label={texts.text}
        itemText={(font) => font}
        renderItem={(font) => (
          <span style={{ fontFamily: fontFamily(font), fontSize: 16 }}>{font}</span>
        )}
        rowHeight={56}
        visibleRows={1}
        overlay={false}
        testId="font-spinner"
      />
    </div>
  );
}

/** The colour wheel: each row a bar of its colour. */
export function ColorSpinner({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  // The stored colour is matched as an exact string, so "000000" selects row 1, while a spelling
  // that is not in printColors gives -1 and is shown as row 0.
  const texts = useTexts();
  return (
    <div className="cloth-spinner">
      <WheelPicker
        items={printColors}
        selectedIndex={Math.max(
          0,
          printColors.indexOf(state.color as (typeof printColors)[number]),
        )}
        onSelect={(index) => bloc.add(new SelectColor(printColors[index] ?? '000000'))}
        label={texts.colorFilter}
        itemText={(color) => `#${color}`}
        renderItem={(color) => (
          <span className="cloth-spinner__bar" style={{ background: cssHex(color) ?? '#fff' }} />
        )}
        rowHeight={56}
        visibleRows={1}
        overlay={false}
        testId="color-spinner"
      />
    </div>
  );
}

/**
 * The compact button of the saved and picture rows. The danger flag only turns the text red; it
 * adds no confirmation step.
 */
function SmallButton({
  text,
  onTap,
  danger = false,
  testId,
}: {
  text: string;
  onTap: () => void;
  danger?: boolean;
  testId: string;
}) {
  return (
    <CustomButton
      text={text}
      onTap={onTap}
      height={40}
      color={gray100}
      splashColor={AppColors.grayColor.shade('200')}
      textColor={danger ? red : AppColors.black}
      textStyle={small}
      padding="0 16px"
      testId={testId}
    />
  );
}

/** The confirmed text, black, the number above it, scaled into a 100 × 74 box. */
function SavedText({ state }: { state: ClothState }) {
  // An empty number is left out, as a blank first line would add height and shrink the text.
  const lines = [...(state.logoNumber !== '' ? [state.logoNumber] : []), state.logoText];
  // The target of 92 × 66 leaves 4 pixels free on each side of the box. A number above a name
  // measures 2 × 14 × 1.2 = 33.6 high; if the name is 40 wide, the choice is between 92 / 40 = 2.3
  // and 66 / 33.6 ≈ 1.96, and the smaller wins. The lines array is new at each render, so as a
  // dependency it would defeat the memo.
  const scale = useMemo(
    () => fitScale(measureLines(lines, state.font), { width: 92, height: 66 }),
    // The lines are made from these two texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.logoNumber, state.logoText, state.font],
  );
  return (
    <div className="cloth-thumb" data-testid="saved-text">
      <span
        className="cloth-thumb__text"
        style={{ fontFamily: fontFamily(state.font), transform: `scale(${scale})` }}
      >
        {lines.join('\n')}
      </span>
    </div>
  );
}

/** What to print and its editor: a picture, or a text with font and colour (a number for sports). */
export function PrintTypeWidget({ bloc, state }: { bloc: ClothBloc; state: ClothState }) {
  const texts = useTexts();
  // The hooks are called up here, ahead of the branches on print type, because React needs the
  // same hooks in the same order at each render.
  const textField = useTextEditingController(state.logoText);
  const numberField = useTextEditingController(state.logoNumber);
  // Memoised so that the node given to the field and the one that save() focuses stay the same
  // object across renders.
  const textFocus = useMemo(() => new FocusNode(), []);
  const numberFocus = useMemo(() => new FocusNode(), []);
  const sport = isSportType(state.chosenType);
  const cropTexts: CropTexts = { title: texts.image, cancel: texts.cancel, done: texts.save };
  // Handed to SelectLogoImage both for a first picture and for a change of picture.
  const tooLarge = () => void showPopUp(PopUpStatus.warning, texts.imageRequirementsWarning);

  // Serves the editor's cancel button and the saved row's delete button. The text lives in both
  // the controller and the bloc, so it is emptied in both before the print type goes back to
  // empty.
  const cancelText = () => {
    textField.clear();
    bloc.add(new ChangeLogoText(''));
    bloc.add(new ChangePrintTypeEvent(PrintType.empty));
  };
  // Checks the number first, for sport types only, and then the text. The first empty field gets
  // the focus and a warning, and the print type stays as it was, so the editor remains open.
  const save = () => {
    if (sport && numberField.text === '') {
      numberFocus.requestFocus();
      void showPopUp(PopUpStatus.warning, texts.enterNumber);
      return;
    }
    if (textField.text === '') {
      textFocus.requestFocus();
      void showPopUp(PopUpStatus.warning, texts.enterYourText);
      return;
    }
    // The texts are already in the bloc from onChanged, so only the type changes here.
    // ActionsHeader accepts a text print for ordering only in this saved state.
    bloc.add(new ChangePrintTypeEvent(PrintType.textSaved));
  };

  // Built once here because both the sport editor and the plain text editor place it; the same
  // holds for the buttons below.
  const textInput = (
    <TextFieldWithLabel
      label={texts.enterYourText}
      controller={textField}
      focusNode={textFocus}
      keyboardType="multiline"
      radius={30}
      height={56}
      onChanged={(text) => bloc.add(new ChangeLogoText(text))}
      testId="print-text-field"
    />
  );
  const buttons = (
    <div className="cloth-halves">
      <CustomButton
        text={texts.cancel}
        onTap={cancelText}
        color={gray100}
        splashColor={AppColors.grayColor.shade('200')}
        textColor={red}
        testId="print-text-cancel"
      />
      <CustomButton text={texts.save} onTap={save} testId="print-text-save" />
    </div>
  );
  // Changing goes back to PrintType.text and leaves the text in place, whereas deleting runs
  // cancelText.
  const savedRow = (
    <div className="cloth-print-row">
      <SavedText state={state} />
      <span className="cloth-print-row__space" />
      <SmallButton
        text={texts.change}
        onTap={() => bloc.add(new ChangePrintTypeEvent(PrintType.text))}
        testId="print-change"
      />
      <SmallButton text={texts.delete} onTap={cancelText} danger testId="print-delete" />
    </div>
  );

  let content;
  // Sport is tested before the print type, so for these garments everything but textSaved shows
  // the number and text editor, even PrintType.empty.
  if (sport) {
    content =
      state.printType === PrintType.textSaved ? (
        savedRow
      ) : (
        <div className="cloth-editor">
          <TextFieldWithLabel
            label={texts.enterNumber}
            controller={numberField}
            focusNode={numberFocus}
            keyboardType="number"
            onChanged={(text) => bloc.add(new ChangeLogoNumber(text))}
            testId="print-number-field"
          />
          {textInput}
          {buttons}
        </div>
      );
  } else if (state.printType === PrintType.empty) {
    content = (
      <div className="cloth-halves cloth-halves--wide">
        <ClothSelectItem
          label={texts.image}
          picture="assets/images/tShirt/p_right.png"
          selected={false}
          onTap={() =>
            bloc.add(
              new SelectLogoImage(
                cropTexts,
                (path) => {
                  // An empty path leaves the type at empty, so the two choice tiles stay on
                  // screen.
                  if (path !== '') bloc.add(new ChangePrintTypeEvent(PrintType.image));
                },
                tooLarge,
              ),
            )
          }
          testId="print-kind-image"
        />
        <ClothSelectItem
          label={texts.text}
          picture="assets/images/tShirt/p_right.png"
          selected={false}
          onTap={() => {
            bloc.add(new ChangePrintTypeEvent(PrintType.text));
            // The field appears with the next render.
            setTimeout(() => textFocus.requestFocus(), 0);
          }}
          testId="print-kind-text"
        />
      </div>
    );
  } else if (state.printType === PrintType.image) {
    // Changing the picture passes no path callback, since the type is already image and need not
    // be switched.
    content = (
      <div className="cloth-print-row cloth-print-row--outlined">
        <button
          type="button"
          className="cloth-thumb"
          aria-label={texts.image}
          onClick={() => void showImageViewer({ images: [state.logoImage] })}
          data-testid="print-thumbnail"
        >
          <img className="cloth-thumb__picture" src={state.logoImage} alt="" />
        </button>
        <span className="cloth-print-row__space" />
        <SmallButton
          text={texts.change}
          onTap={() => bloc.add(new SelectLogoImage(cropTexts, undefined, tooLarge))}
          testId="print-change"
        />
        <SmallButton
          text={texts.delete}
          onTap={() => bloc.add(new DeleteLogoImage())}
          danger
          testId="print-delete"
        />
      </div>
    );
  } else if (state.printType === PrintType.text) {
    content = (
      <div className="cloth-editor">
        {textInput}
        <div className="cloth-halves">
          <FontSpinner bloc={bloc} state={state} />
          <ColorSpinner bloc={bloc} state={state} />
        </div>
        {buttons}
      </div>
    );
  } else {
    // Reached by the print types not tested above, textSaved among them.
    content = savedRow;
  }

  return (
    <section className="cloth-section" data-testid="print-panel">
      <h3 className="cloth-heading">{texts.whatDoYouWantPrint}</h3>
      {content}
    </section>
  );
}
