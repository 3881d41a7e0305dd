import { IonRippleEffect } from '@ionic/react';
import { AppTheme, textStyleCss } from '../../../../../core/config/app_theme';
import { assetUrl } from '../../../../../core/util/asset_url';
import { CircleSelect } from '../../../../common/presentation/widgets/selection_marks';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';

/** The method keys that have a picture in "assets/images/" (key + ".png"); saved cards have none. */
const PICTURES: ReadonlySet<string> = new Set(['payme', 'click', 'paynet', 'octo', 'uzcard_humo']);

function MethodPicture({ keyName }: { keyName: string }) {
  if (keyName === 'cash') return <SvgIcon path="assets/icons/cash.svg" size={32} />;
  if (!PICTURES.has(keyName)) return null;
  return (
    <img
      className="payment-item__picture"
      src={assetUrl(`assets/images/${keyName}.png`)}
      alt=""
      height={32}
    />
  );
}

/** One method of the payment sheet: its picture, its name and a radio mark. */
export function PaymentItem({
  name,
  keyName,
  onTap,
  selected,
  tabbable = true,
}: {
  name: string;
  keyName: string;
  onTap: () => void;
  selected: boolean;
  /** Whether Tab reaches it: the one method of its group that holds the group's place. */
  tabbable?: boolean;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      tabIndex={tabbable ? 0 : -1}
      className="payment-item ion-activatable"
      onClick={onTap}
      data-testid={`payment-item-${keyName}`}
    >
      <MethodPicture keyName={keyName} />
      <span
        className="payment-item__name one-line"
        style={textStyleCss(AppTheme.theme.textTheme.headlineSmall)}
      >
        {name}
      </span>
      {/* The row is the radio; the mark only draws its state. */}
      <span aria-hidden="true">
        <CircleSelect selected={selected} />
      </span>
      <IonRippleEffect />
    </button>
  );
}
