/*
 * Renders one scrolling page of interface samples, split into components that keep whatever state
 * their own samples need. Results of interaction are written back to the page as text or counters
 * with test ids, where a person or a browser test can read them. Sheets hand their promises to a
 * small hook that turns the closing value into text, generated pictures are made in an effect and
 * shown through object URLs, and the draggable sheet is driven through one controller. GalleryPage
 * puts the groups together and adds the overlay host.
 */
import { PaymentSheetDemo } from './payment_demo';
import { Section } from './gallery_section';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors } from '../core/config/app_colors';
import { AppTheme } from '../core/config/app_theme';
import { PopUpStatus } from '../core/config/enums';
import { Formatters } from '../core/util/formatters';
import { BuildContextExtensions } from '../core/util/extensions/context_extensions';
import { MyFunctions } from '../core/util/my_functions';
import { AnimatedAssetIcon } from '../features/common/presentation/widgets/animated_icons/animated_asset_icon';
import { ChangeCartProductBottomSheet } from '../features/common/presentation/widgets/bottom_sheets/change_cart_product_bottom_sheet';
import { ClosedShopBottomSheet } from '../features/common/presentation/widgets/bottom_sheets/closed_shop_bottom_sheet';
import { CustomBottomSheet } from '../features/common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultBottomSheetContainer } from '../features/common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { ExpressOrderBottomSheet } from '../features/common/presentation/widgets/bottom_sheets/express_order_bottom_sheet';
import { ButtonSearchHeader } from '../features/common/presentation/widgets/button_search_header';
import { CustomButton } from '../features/common/presentation/widgets/buttons/custom_button';
import { CommentItem } from '../features/common/presentation/widgets/comment_item';
import { CustomRatingBar } from '../features/common/presentation/widgets/custom_rating_bar';
import { CustomToolTip } from '../features/common/presentation/widgets/custom_tool_tip';
import {
  DraggableSheet,
  SheetHandle,
  SheetScrollArea,
  useDraggableSheetController,
  useSheetSize,
} from '../features/common/presentation/widgets/draggable_sheet/draggable_sheet';
import { EmptyWidget } from '../features/common/presentation/widgets/empty_widget';
import { CustomTextField } from '../features/common/presentation/widgets/fields/custom_text_field';
import {
  TextEditingController,
  useTextEditingController,
} from '../features/common/presentation/widgets/fields/text_editing_controller';
import { TextFieldWithLabel } from '../features/common/presentation/widgets/fields/text_field_with_label';
import { GreenTextSpan } from '../features/common/presentation/widgets/green_text_span';
import { CustomImageView } from '../features/common/presentation/widgets/images/custom_image_view';
import { Hero, showHeroDialog } from '../features/common/presentation/widgets/images/hero';
import { ImageViewDialog } from '../features/common/presentation/widgets/images/image_view_dialog';
import { showImageViewer } from '../features/common/presentation/widgets/images/image_viewer';
import { InkButton } from './ink_button';
import { CustomCircleLoader } from '../features/common/presentation/widgets/loaders/custom_circle_loader';
import { OverlayHost } from '../features/common/presentation/widgets/overlay/overlay_host';
import { PartContainer } from '../features/common/presentation/widgets/part_container';
import { PersistentAppBar } from './persistent_app_bar';
import { PopUpContainer } from '../features/common/presentation/widgets/pop_up/pop_up_container';
import { RichText } from '../features/common/presentation/widgets/rich_text';
import { RippleButton } from '../features/common/presentation/widgets/ripple_button';
import { RippleWidget } from '../features/common/presentation/widgets/ripple_widget';
import { ScaleAnimationWidget } from '../features/common/presentation/widgets/scale_animation_widget';
import {
  CircleSelect,
  ContainerTick,
} from '../features/common/presentation/widgets/selection_marks';
import { ShimmerWidget } from '../features/common/presentation/widgets/shimmer_widget';
import { SvgButton, SvgIcon } from '../features/common/presentation/widgets/svg_icon';
import { TitleBar } from '../features/common/presentation/widgets/title_bar';
import { OrderRows } from './gallery_order_rows';
import './gallery.css';

/**
 * Used whole by the viewer and the hero dialog, while the one-picture viewer and the thumbnail
 * take only the first entry. The viewer's title says "Five pictures", so change that text when the
 * length changes.
 */
const VIEWER_PICTURES = [
  'assets/images/about_us_banner.png',
  'assets/images/express_banner.png',
  'assets/images/legal_banner.png',
  'assets/images/gifts.png',
  'assets/images/pickup_big.png',
];

/** Shows the last outcome a sheet was closed with. */
function useOutcome() {
  // Starts as empty text, which keeps "no sheet closed yet" apart from "none", the text for a
  // sheet closed without a value.
  const [outcome, setOutcome] = useState('');
  // Waits for the sheet's promise and stores its value as text: undefined becomes "none", false
  // becomes "false" and null becomes "null". The previous outcome stays visible until the next
  // promise resolves, and if two are pending the one that resolves last is the one shown.
  const track = (future: Promise<unknown>) =>
    void future.then((value) => setOutcome(value === undefined ? 'none' : String(value)));
  return { outcome, track };
}

/**
 * Shows the button in its debounced, loading, disabled and long-caption states, with counters
 * beside the first two that tell which taps got through. The long caption is held to a width of
 * 220 so that it has to wrap.
 */
function Buttons() {
  // Belongs to the debounced button alone, so a quick double tap can be compared with the number
  // of times onTap really ran. The updater form adds to the latest count, so calls batched into
  // one render are not lost.
  const [taps, setTaps] = useState(0);
  // Shared by the loading and the disabled button, which add 1 and 100, so the sum tells them
  // apart: two taps that reach the loading button show 2, and 102 would mean the disabled one had
  // fired as well.
  const [plainTaps, setPlainTaps] = useState(0);
  return (
    <Section title="Buttons and loaders">
      <CustomButton
        text="Tap-locked button"
        isDebounced
        onTap={() => setTaps((n) => n + 1)}
        testId="debounced-button"
      />
      <span data-testid="debounced-count">{taps}</span>
      <CustomButton
        text="Loading still taps"
        isLoading
        onTap={() => setPlainTaps((n) => n + 1)}
        testId="loading-button"
      />
      <span data-testid="loading-count">{plainTaps}</span>
      <CustomButton
        text="Disabled"
        isDisabled
        disabledColor={AppColors.grayColor.gray200}
        disabledTextColor={AppColors.black}
        onTap={() => setPlainTaps((n) => n + 100)}
        testId="disabled-button"
      />
      <CustomButton
        text="A long caption that runs over more than two lines is cut with an ellipsis at the end of the second line"
        width={220}
        onTap={() => {}}
      />
      <CustomCircleLoader color={AppColors.greenColor.value} size={40} testId="loader" />
      <CustomCircleLoader color={AppColors.greenColor.value} size={20} />
    </Section>
  );
}

/**
 * Shows text fields with a clear button, input formatters and a disabled state. Each field has a
 * controller of its own, so typing in one never changes the text of another.
 */
function Fields() {
  const search = useTextEditingController();
  const phone = useTextEditingController();
  const card = useTextEditingController();
  // Kept in state with a lazy initializer so that the same formatter object serves every render.
  // Calling phoneFormatter in the body would make a new one each time the component renders, which
  // typing in the search field causes through setLast. The card field needs no such step, as it
  // uses a formatter that is a property of Formatters.
  const [phoneMask] = useState(() => Formatters.phoneFormatter());
  // Starts with text because its field is disabled and could not be filled by typing.
  const name = useTextEditingController('Anna');
  // Holds what the search field last reported through onChanged, so the span beneath shows the
  // callback's value and not the controller's. The other fields pass no onChanged and leave it
  // alone.
  const [last, setLast] = useState('');
  return (
    <Section title="Fields">
      <CustomTextField
        controller={search}
        hintText="Search"
        height={48}
        radius={30}
        prefixIcon="assets/icons/14/search14.svg"
        showClear
        maxLength={14}
        onChanged={setLast}
        testId="search-field"
      />
      <span data-testid="search-changed">{last}</span>
      <TextFieldWithLabel
        label="Phone number"
        controller={phone}
        maxLines={1}
        keyboardType="phone"
        inputFormatters={[phoneMask]}
        testId="phone-field"
      />
      <TextFieldWithLabel
        label="Card number"
        controller={card}
        maxLines={1}
        keyboardType="number"
        inputFormatters={[Formatters.cardNumberFormatter]}
        testId="card-field"
      />
      <TextFieldWithLabel
        label="Name"
        controller={name}
        maxLines={1}
        enabled={false}
        testId="disabled-field"
      />
    </Section>
  );
}

/**
 * Shows the pop-up in two ways: the buttons ask showPopUp for one and ignore the promise it
 * returns, while the card below is placed straight into the page. That card has an onClose that
 * does nothing, so the section keeps rendering it whatever is tapped.
 */
function PopUps() {
  return (
    <Section title="Pop-up">
      <CustomButton
        text="Warning pop-up"
        onTap={() =>
          void BuildContextExtensions.showPopUp(PopUpStatus.warning, 'Only 3 left in the shop')
        }
        testId="show-warning"
      />
      <CustomButton
        text="Failure pop-up"
        onTap={() =>
          void BuildContextExtensions.showPopUp(PopUpStatus.failure, 'Something went wrong')
        }
        testId="show-failure"
      />
      <div style={{ width: '100%' }}>
        <PopUpContainer
          status={PopUpStatus.failure}
          message="A failure card, as drawn"
          onClose={() => {}}
        />
      </div>
    </Section>
  );
}

/**
 * Gathers the small controls, the text and section widgets, and the animated icons. Handlers with
 * nothing to report are empty functions, and the remaining ones toggle the local states below,
 * which are independent of each other.
 */
function SmallWidgets() {
  // Controls the tooltip from outside: the button wrapped by it flips the flag, so one tap shows
  // the text and the next hides it.
  const [tip, setTip] = useState(false);
  // One flag feeds both selection marks, and the click handler sits on the span around them, so a
  // tap on either mark flips the pair together.
  const [selected, setSelected] = useState(false);
  // Kept apart from the tab index because the like icon is a toggle: tapping it again turns it
  // off, whereas tapping the chosen tab again changes nothing.
  const [liked, setLiked] = useState(false);
  // The index of the chosen icon in the list of names, so exactly one of the five has input true.
  // It starts at 0, the flower; a tap on the cart sets 3, which turns the flower off and the cart
  // on. Reordering the names changes which icon starts as chosen.
  const [tab, setTab] = useState(0);
  const theme = AppTheme.theme.textTheme;
  // Some samples depend on what they leave out or on their sizes. The second EmptyWidget has a
  // button label but no onButton, to show the case without an action. The pinned header sits in a
  // box 80 high above a spacer of 200, so the box has to scroll; its minimum and maximum heights
  // are both 32, which leaves it no range to shrink through.
  return (
    <>
      <Section title="Small widgets">
        <CustomRatingBar rating={3.5} starSize={16} padding={2} />
        <CustomToolTip text="Tap to open" visible={tip}>
          <CustomButton text="Tooltip" width={140} onTap={() => setTip((v) => !v)} />
        </CustomToolTip>
        <RippleWidget onTap={() => {}} padding="12px 20px" hasShadow>
          <span className="text-title-medium">Ripple widget</span>
        </RippleWidget>
        <div style={{ width: '100%' }}>
          <RippleButton label="Ripple button" icon="assets/icons/16/edit16.svg" onTap={() => {}} />
        </div>
        <ScaleAnimationWidget onTap={() => {}} enableFeedback>
          <span className="text-title-medium">Press to shrink</span>
        </ScaleAnimationWidget>
        <ShimmerWidget height={48} width={160} radius={12} />
        <InkButton icon="assets/icons/18/share18.svg" height={24} onTap={() => {}} label="share" />
        <SvgButton
          path="assets/icons/18/cross18.svg"
          size={18}
          color={AppColors.redColor.value}
          onTap={() => {}}
        />
        <SvgIcon path="assets/icons/16/cart16.svg" size={16} color={AppColors.greenColor.value} />
        <span onClick={() => setSelected((v) => !v)} data-testid="tick">
          <ContainerTick selected={selected} />
          <CircleSelect selected={selected} />
        </span>
      </Section>
      <Section title="Sections and texts">
        <PartContainer padding={16}>
          <TitleBar
            title="Near shops"
            subtitle="Open now"
            suffix="12"
            trailing={<SvgIcon path="assets/icons/18/chevron_right_18.svg" size={18} />}
            onTap={() => {}}
          />
        </PartContainer>
        <EmptyWidget
          icon="assets/icons/searchBig.svg"
          title="Nothing found"
          subtitle="Try other words"
          buttonLabel="Search again"
          onButton={() => {}}
          testId="empty"
        />
        <EmptyWidget
          title="No button"
          subtitle="No action was given"
          buttonLabel="Hidden"
          testId="empty-no-action"
        />
        <ButtonSearchHeader
          words={['Roses', 'Tulips', 'Peonies']}
          onTap={() => {}}
          testId="search-header"
        />
        <CommentItem
          comment={{
            userFullName: 'Anna Maria',
            createdAt: '2026-03-05T10:00:00',
            rating: 4,
            text: 'Fresh flowers, fast delivery, thank you very much!',
          }}
          maxLines={2}
        />
        <GreenTextSpan
          text="From {} you must empty the cart of {}."
          args={['Rose shop', 'Tulip shop']}
          style={theme.titleSmall}
          maxLines={3}
        />
        <RichText span={MyFunctions.boldText('Red Roses and roses', 'rose')} />
        <div style={{ height: 80, overflow: 'auto', width: 220, background: '#fff' }}>
          <PersistentAppBar maxHeight={32} minHeight={32}>
            <div className="text-title-medium" style={{ background: '#fff', height: 32 }}>
              Pinned header
            </div>
          </PersistentAppBar>
          <div style={{ height: 200 }} />
        </div>
      </Section>
      <Section title="Animated icons">
        {['flower', 'gift', 'search', 'cart', 'vimora_icon'].map((name, i) => (
          <span key={name} onClick={() => setTab(i)} data-testid={`tab-${name}`}>
            <AnimatedAssetIcon asset={`assets/rives/${name}.riv`} input={tab === i} size={32} />
          </span>
        ))}
        <span onClick={() => setLiked((v) => !v)} data-testid="like">
          <AnimatedAssetIcon asset="assets/rives/like.riv" input={liked} size={32} />
        </span>
        <AnimatedAssetIcon asset="assets/rives/bolt.riv" size={24} />
        <AnimatedAssetIcon asset="assets/rives/splash.riv" size={48} />
      </Section>
    </>
  );
}

/**
 * Shows image loading cases, the full-screen viewers and map pins generated at run time. The
 * thumbnail and the dialog it opens both carry the hero tag "bouquet"; the two must stay equal for
 * the widgets to be matched as one picture.
 */
function Pictures() {
  // Object URLs of the generated pins, empty until all four pictures are ready, so the row fills
  // in one step.
  const [pins, setPins] = useState<string[]>([]);
  // The empty dependency list ties the drawing to mounting: later renders, including the one
  // setPins causes, do not generate the pictures again.
  useEffect(() => {
    // Declared outside the promise callback so that the cleanup function closes over the same
    // array that the callback fills later.
    const urls: string[] = [];
    // The four jobs run side by side, and Promise.all returns the results in the order listed, not
    // the order finished: single pin, cluster of 7, cluster of 42, then the drawn widget. If one
    // job rejects, the callback is skipped and the row stays empty.
    void Promise.all([
      MyFunctions.singlePin('assets/images/vimora_marker.png'),
      MyFunctions.clusterPin(7),
      MyFunctions.clusterPin(42),
      MyFunctions.createImageFromWidget(
        <div
          style={{
            padding: '6px 10px',
            borderRadius: 12,
            background: '#22c55e',
            color: '#fff',
            font: '600 14px sans-serif',
          }}
        >
          Rose shop
        </div>,
      ),
    ]).then((all) => {
      // Each result is wrapped in a Blob typed as PNG, since an img element needs an address to
      // load and cannot take raw bytes.
      for (const bytes of all)
        urls.push(URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })));
      // Called after the loop, so the state receives the complete array and React renders the row
      // once. The array must not be changed after this point, because the state now refers to it.
      setPins(urls);
    });
    // An object URL keeps its blob in memory until it is revoked, so the URLs gathered in the
    // array by the time of unmounting are released here. Revoking earlier could break an img that
    // has yet to load its picture.
    return () => urls.forEach((url) => URL.revokeObjectURL(url));
  }, []);
  // The image samples cover a raster asset, an SVG, a path named as missing and an empty path. The
  // thumbnail's fallback to an empty string is there for the type checker's sake when indexed
  // access may be undefined; the list itself has a first entry.
  return (
    <Section title="Pictures">
      <CustomImageView
        imagePath="assets/images/gifts.png"
        width={96}
        height={96}
        radius={16}
        fit="cover"
        isShadow
        testId="picture-asset"
      />
      <CustomImageView
        imagePath="assets/icons/flower_big.svg"
        width={64}
        height={64}
        testId="picture-svg"
      />
      <CustomImageView
        imagePath="assets/images/missing.jpg"
        width={96}
        height={96}
        radius={16}
        borderWidth={1}
        testId="picture-failed"
      />
      <CustomImageView imagePath="" width={96} height={96} radius={16} testId="picture-empty" />
      <CustomButton
        text="Open viewer"
        width={160}
        onTap={() => void showImageViewer({ images: VIEWER_PICTURES, title: 'Five pictures' })}
        testId="open-viewer"
      />
      <CustomButton
        text="One-picture viewer"
        width={180}
        onTap={() => void showImageViewer({ images: VIEWER_PICTURES.slice(0, 1) })}
        testId="open-viewer-one"
      />
      <div
        style={{ width: 160, height: 100 }}
        onClick={() =>
          void showHeroDialog(() => (
            <ImageViewDialog images={VIEWER_PICTURES} title="Bouquet" heroTag="bouquet" />
          ))
        }
        data-testid="open-dialog"
      >
        <Hero tag="bouquet">
          <CustomImageView
            imagePath={VIEWER_PICTURES[0] ?? ''}
            width="100%"
            height="100%"
            radius={12}
            fit="cover"
          />
        </Hero>
      </div>
      <div className="gallery-row" data-testid="pins">
        {pins.map((url) => (
          <img
            key={url}
            src={url}
            alt=""
            width={75}
            height={75}
            style={{ background: '#e5e7eb' }}
          />
        ))}
      </div>
    </Section>
  );
}

/**
 * Opens each kind of bottom sheet from its own button. The sheet elements are built inside the tap
 * handlers, not during render, so every opening gets fresh ones; the plain sheet also gets a new
 * TextEditingController each time, and text typed earlier does not come back.
 */
function Sheets() {
  // One outcome serves all the tracked buttons, so the output names the result but not the sheet
  // it came from. The developer server button does not go through track and leaves the text as it
  // was.
  const { outcome, track } = useOutcome();
  // Passed as the background of the express, change-cart and closed-shop sheets; the others pass
  // no colour and take the default.
  const gray = AppColors.grayColor.gray100;
  // The change-cart sheet gets a stand-alone addToCart that ignores its first argument and calls
  // onSuccess after 300 ms, so the waiting state can be seen without a cart. The required-update
  // sheet turns off both dismissing and dragging and its body is an empty span, so it offers no
  // closing control of its own.
  return (
    <Section title="Bottom sheets">
      <output data-testid="sheet-outcome">{outcome}</output>
      <CustomButton
        text="Plain sheet"
        width={160}
        testId="open-plain"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomBottomSheet(
              <DefaultBottomSheetContainer
                svgIcon="assets/icons/giftBig.svg"
                title="A frame"
                subTitle="Grey explanatory text"
                description="Plain description"
              >
                <TextFieldWithLabel
                  label="A field above the keyboard"
                  controller={new TextEditingController()}
                  maxLines={1}
                />
              </DefaultBottomSheetContainer>,
            ),
          )
        }
      />
      <CustomButton
        text="Express mix"
        width={160}
        testId="open-express"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomBottomSheet(
              <ExpressOrderBottomSheet cancelText="Keep express" />,
              { backgroundColor: gray },
            ),
          )
        }
      />
      <CustomButton
        text="Change cart"
        width={160}
        testId="open-change-cart"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomBottomSheet(
              <ChangeCartProductBottomSheet
                shopName="Rose shop"
                cartShopName="Tulip shop"
                productId="p1"
                isCustom={false}
                addToCart={(_, onSuccess) => setTimeout(onSuccess, 300)}
                openDesigner={() => {}}
              />,
              { backgroundColor: gray },
            ),
          )
        }
      />
      <CustomButton
        text="Closed shop"
        width={160}
        testId="open-closed"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomBottomSheet(<ClosedShopBottomSheet />, {
              backgroundColor: gray,
            }),
          )
        }
      />
      <CustomButton
        text="Error sheet"
        width={160}
        testId="open-error"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomErrorBottomSheet(
              'Card not added',
              'The bank refused the card',
              'Understood',
            ),
          )
        }
      />
      <CustomButton
        text="iOS-style sheet"
        width={160}
        testId="open-cupertino"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomCupertinoBottomSheet(
              <DefaultBottomSheetContainer title="Rate your order">
                <CustomRatingBar rating={5} starSize={32} padding={4} />
              </DefaultBottomSheetContainer>,
            ),
          )
        }
      />
      <CustomButton
        text="Required update"
        width={160}
        testId="open-locked"
        onTap={() =>
          track(
            CustomBottomSheet.showCustomBottomSheet(
              <DefaultBottomSheetContainer title="Update required">
                <span />
              </DefaultBottomSheetContainer>,
              { isDismissible: false, isDrag: false },
            ),
          )
        }
      />
      <CustomButton
        text="Developer server"
        width={160}
        testId="open-server"
        onTap={() => CustomBottomSheet.changeServerUrl()}
      />
    </Section>
  );
}

/** A map-like box with a snapping sheet over it; the box stays tappable above the sheet. */
function DraggableSheetDemo() {
  // The link between the parts of the demo: the sheet is given it, the size readout follows it,
  // and the Collapse and Reset buttons act through it. It has to be the same object in all of
  // them.
  const controller = useDraggableSheetController();
  // May be null, which is shown as empty text; a number is shown with two decimals, so 0.6512
  // reads 0.65 and tests need not match the exact fraction.
  const size = useSheetSize(controller);
  // Counts taps on the button that lies in the box behind the sheet, which shows whether a tap got
  // past the sheet.
  const [behind, setBehind] = useState(0);
  // Names the last row tapped in the sheet's scroll area. The labels count from 1 while the index
  // counts from 0, so index 0 reports "Row 1" and index 39 "Row 40".
  const [tapped, setTapped] = useState('');
  // The sizes belong together: 0.25 is the minimum, 0.65 both the starting size and the extra snap
  // point, 0.95 the maximum. Collapse jumps to 0.25, so its number must follow minSize if that
  // changes. Forty rows give the scroll area more content than it is likely to fit, so scrolling
  // and dragging can be tried against each other.
  return (
    <Section title="Draggable sheet">
      <span data-testid="sheet-size">{size === null ? '' : size.toFixed(2)}</span>
      <span data-testid="sheet-tapped">{tapped}</span>
      <button type="button" data-testid="sheet-collapse" onClick={() => controller.jumpTo(0.25)}>
        Collapse
      </button>
      <button type="button" data-testid="sheet-reset" onClick={() => void controller.reset()}>
        Reset
      </button>
      <div className="gallery-sheet-box" data-testid="sheet-box">
        <button type="button" data-testid="sheet-behind" onClick={() => setBehind((n) => n + 1)}>
          Behind {behind}
        </button>
        <DraggableSheet
          initialSize={0.65}
          minSize={0.25}
          maxSize={0.95}
          snap
          snapSizes={[0.65]}
          controller={controller}
          label="Demo sheet"
          showHandle={false}
          testId="demo-sheet"
        >
          <div className="gallery-sheet-bar">Bar</div>
          <div className="gallery-sheet-panel">
            <SheetHandle />
            <SheetScrollArea testId="sheet-scroll">
              {Array.from({ length: 40 }, (_, i) => (
                <button
                  key={i}
                  type="button"
                  className="gallery-sheet-row"
                  onClick={() => setTapped(`Row ${i + 1}`)}
                >
                  Row {i + 1}
                </button>
              ))}
            </SheetScrollArea>
          </div>
        </DraggableSheet>
      </div>
    </Section>
  );
}

/** The development gallery of the shared controls, pictures, pop-up and sheets. */
export function GalleryPage() {
  // OrderRows does not import Section but receives it as a function, here wrapping each body and
  // using the title as key. OverlayHost stands beside IonContent and not inside it, so what it
  // renders is not part of the content that scrolls.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="gallery">
        <Buttons />
        <Fields />
        <PopUps />
        <SmallWidgets />
        <Pictures />
        <Sheets />
        <DraggableSheetDemo />
        <OrderRows
          section={(title, body) => (
            <Section key={title} title={title}>
              {body}
            </Section>
          )}
        />
        <PaymentSheetDemo />
      </IonContent>
      <OverlayHost />
    </IonPage>
  );
}
