/*
 * Lays out the main facts of an order as rows with an icon, and adds edit buttons for time and
 * receiver when the status rules allow it. Order facts come from the `order` prop, while the
 * receiver comes from the order bloc and the user's phone from the profile bloc. An edit doesn't
 * change anything here directly: the button opens a sheet, its answer becomes a bloc event, and
 * new state or props render the rows again. The place rows have three cases: hidden receiver,
 * pickup and delivery.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc_react';
import { AppColors, cssColor } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { PopUpStatus } from '../../../../core/config/enums';
import {
  appLocale,
  BuildContextExtensions,
} from '../../../../core/util/extensions/context_extensions';
import { calendarOf, formatDate } from '../../../../core/util/extensions/date_format';
import { toProximitTime, tr } from '../../../../core/util/extensions/string_extension';
import { Formatters } from '../../../../core/util/formatters';
import { MyFunctions } from '../../../../core/util/my_functions';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { SvgButton, SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import { ProfileBloc } from '../../../profile';
import type { OrderDetailsEntity } from '../../../flowers/domain/entities/order_details_entity';
import type { OrderDetailsBloc } from '../bloc/order_details/order_details_bloc';
import { canEditReceiver, canEditTime, offersReceipt, webAddress } from './order_status_rules';
import { openReceiverSheet, openTimeSheet } from './order_details_sheets';
import { useOrderSheets } from '../order_sheets';
import './order_details.css';

const gray = AppColors.grayColor;
const green = AppColors.greenColor.shade('700');

/** "+998 90 123 45 67" for an Uzbek number, "+" and the digits for any other. */
export function receiverPhone(phone: number): string {
  // 998901234567 has the prefix and 12 digits, so slice(3) passes 901234567 to the mask. A number
  // that starts with 998 but has another length takes the plain form, because only nine remaining
  // digits fill the pattern.
  const digits = String(phone);
  if (digits.startsWith('998') && digits.length === 12) {
    return Formatters.phoneFormatter().maskText(digits.slice(3));
  }
  return `+${digits}`;
}

interface RowProps {
  icon: string;
  iconColor?: number;
  label?: string;
  children: ReactNode;
  end?: ReactNode;
  testId: string;
}

/**
 * Each row brings its own divider below it, so a row can be added or left out without a stray
 * line. An omitted label renders no element, which the delivery address row relies on to supply
 * its own text lines.
 */
function DetailRow({ icon, iconColor = gray.gray400, label, children, end, testId }: RowProps) {
  const theme = AppTheme.theme.textTheme;
  return (
    <>
      <div className="order-detail-row" data-testid={testId}>
        <span className="order-detail-row__icon" style={{ background: cssColor(gray.gray100) }}>
          <SvgIcon path={icon} size={16} color={iconColor} />
        </span>
        <div className="order-detail-row__text">
          {label !== undefined && (
            <span style={textStyleCss(withColor(theme.bodySmall, gray.gray400))}>{label}</span>
          )}
          {children}
        </div>
        {end}
      </div>
      <hr className="order-divider" />
    </>
  );
}

function Value({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <span
      className="order-detail-row__value"
      style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}
      data-testid={testId}
    >
      {children}
    </span>
  );
}

function EditButton({
  label,
  onTap,
  testId,
}: {
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <SvgButton
      path="assets/icons/16/edit16.svg"
      size={16}
      color={gray.gray400}
      label={label}
      onTap={onTap}
      testId={testId}
      padding={12}
    />
  );
}

function openReceipt(taxUrl: string, warning: string): void {
  // A null address shows the caller's warning and opens nothing.
  const address = webAddress(taxUrl);
  if (address === null) void BuildContextExtensions.showPopUp(PopUpStatus.warning, warning);
  else void MyFunctions.openLink(address);
}

/** Address, time, receiver, payment and creation date of the order. */
export function OrderMainDetails({
  order,
  bloc,
}: {
  order: OrderDetailsEntity;
  bloc: OrderDetailsBloc;
}) {
  const texts = useTexts();
  const sheets = useOrderSheets();
  const theme = AppTheme.theme.textTheme;
  // Read from the bloc and not from `order`, so a receiver picked in the sheet shows up once the
  // bloc holds it.
  const receiver = useBlocSelector(bloc, (s) => s.contactInfoEntity);
  // Only the prefix matters here: a number that doesn't start with 998 makes the delivery time row
  // state its time zone.
  const userPhone = useBlocSelector(useBloc(ProfileBloc), (s) => String(s.userEntity.phone));
  const hidden = order.isReceiverHidden;
  // Undefined when the order has no saved location; a delivery then leaves out the address row and
  // keeps the time row.
  const address = order.savedLocationId[0];

  // Used by the delivery case only. Pickup builds its own time row, without an edit button, under
  // the same test id, and the two never render together. The zone line takes the shop's offset, so
  // a gmt of 5 gives "GMT +5".
  const timeRow = (
    <DetailRow
      icon="assets/icons/16/clock16.svg"
      label={texts.deliveryTime}
      testId="order-detail-time"
      end={
        canEditTime(order) ? (
          <EditButton
            label={texts.deliveryDateAndTime}
            onTap={() => void openTimeSheet(bloc, sheets)}
            testId="order-time-edit"
          />
        ) : undefined
      }
    >
      <Value testId="order-time-value">{toProximitTime(order.deliveryTime)}</Value>
      {!userPhone.startsWith('998') && (
        <span
          style={textStyleCss(withColor(theme.bodySmall, gray.gray400))}
          data-testid="order-time-zone"
        >
          {`GMT +${String(order.shopId.gmt)}, ${texts.tashkent}`}
        </span>
      )}
    </DetailRow>
  );

  let placeRows: ReactNode;
  // Tested before the delivery type, so a hidden order shows this single row even when it is a
  // pickup, and neither the address details nor the time appears.
  if (hidden) {
    placeRows = (
      <DetailRow
        icon="assets/icons/16/location16.svg"
        label={texts.deliveryAddress}
        testId="order-detail-address"
      >
        <Value>{order.isAnonym ? texts.anonym : texts.addressFound}</Value>
      </DetailRow>
    );
  } else if (!order.isDelivery) {
    // The address here comes from the shop and not from the saved location, so a pickup order
    // needs no saved location.
    placeRows = (
      <>
        <DetailRow
          icon="assets/icons/16/cart16.svg"
          iconColor={green}
          label={texts.orderType}
          testId="order-detail-type"
        >
          <Value>{texts.pickUp}</Value>
        </DetailRow>
        <DetailRow
          icon="assets/icons/16/clock16.svg"
          iconColor={green}
          label={texts.pickupDateAndTime}
          testId="order-detail-time"
        >
          <Value testId="order-time-value">{toProximitTime(order.deliveryTime)}</Value>
        </DetailRow>
        <DetailRow
          icon="assets/icons/16/location16.svg"
          iconColor={green}
          label={texts.shopAddress}
          testId="order-detail-shop-address"
        >
          <Value>{order.shopId.location.name}</Value>
        </DetailRow>
      </>
    );
  } else {
    // A floor or flat of 0 counts as not given and becomes empty text: floor 3 with flat 0 passes
    // "3" and "" to the template. The values go in as porch, floor, flat, so the order has to
    // agree with the translated text.
    placeRows = (
      <>
        {address !== undefined && (
          <DetailRow icon="assets/icons/16/location16.svg" testId="order-detail-address">
            <span style={textStyleCss(theme.headlineMedium)}>{address.location.name}</span>
            <span style={textStyleCss(withColor(theme.bodySmall, green))}>
              {tr(texts.porchFloorFlat, [
                address.porch,
                address.floor === 0 ? '' : String(address.floor),
                address.flat === 0 ? '' : String(address.flat),
              ])}
            </span>
            <span
              className="two-lines"
              style={textStyleCss(withColor(theme.bodySmall, gray.gray400))}
            >
              {texts.commentForDeliveryman + address.comment}
            </span>
          </DetailRow>
        )}
        {timeRow}
      </>
    );
  }

  // When hidden, the row has no phone and no edit button: an anonymous order shows the receiver's
  // name, any other hidden order a fixed text. Otherwise the name moves to the label and the phone
  // becomes the value.
  const receiverRow = hidden ? (
    <DetailRow
      icon="assets/icons/16/user16.svg"
      label={texts.receiver}
      testId="order-detail-receiver"
    >
      <Value>{order.isAnonym ? receiver.fullName : texts.receiverFound}</Value>
    </DetailRow>
  ) : (
    <DetailRow
      icon="assets/icons/16/user16.svg"
      label={receiver.fullName}
      testId="order-detail-receiver"
      end={
        canEditReceiver(order.status) ? (
          <EditButton
            label={texts.receiver}
            onTap={() => void openReceiverSheet(bloc, sheets)}
            testId="order-receiver-edit"
          />
        ) : undefined
      }
    >
      <Value testId="order-receiver-phone">{receiverPhone(receiver.phone)}</Value>
    </DetailRow>
  );

  // An empty payment type reads as waiting for payment. An empty creation date is caught before
  // `new Date('')`, which would give an Invalid Date to the formatter. The receipt button depends
  // on the status alone, so it can appear before there is an address to open; openReceipt handles
  // that case with its warning.
  return (
    <PartContainer padding="20px 16px" testId="order-main-details">
      <h3 style={textStyleCss(theme.headlineLarge)}>{texts.deliveryReview}</h3>
      <hr className="order-divider" />
      {placeRows}
      {receiverRow}
      <DetailRow
        icon="assets/icons/16/payment16.svg"
        label={texts.paymentMethod}
        testId="order-detail-payment"
        end={
          offersReceipt(order.status) ? (
            <button
              type="button"
              className="order-receipt"
              data-testid="order-receipt"
              style={{
                background: cssColor(gray.gray100),
                ...textStyleCss(withColor(theme.titleMedium, green)),
              }}
              onClick={() => openReceipt(order.taxUrl, texts.checkPreparing)}
            >
              {texts.electronCheck}
            </button>
          ) : undefined
        }
      >
        <Value>{order.paymentType === '' ? texts.waitingPayment : order.paymentType}</Value>
      </DetailRow>
      <DetailRow
        icon="assets/icons/16/calendar16.svg"
        label={texts.orderCreationDate}
        testId="order-detail-created"
      >
        <Value>
          {order.createdAt === ''
            ? ''
            : formatDate(new Date(order.createdAt), 'dd.MM.yyyy, HH:mm', calendarOf(appLocale()))}
        </Value>
      </DetailRow>
    </PartContainer>
  );
}
