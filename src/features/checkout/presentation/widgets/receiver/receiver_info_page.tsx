/*
 * Lets the customer enter who receives the order and hands the result back through the overlay
 * route. The two text controllers hold the draft; nothing outside the sheet changes while it is
 * edited. Typing, a picked contact and the given receiver all fill the same two fields, and saving
 * reads them back through the phone helpers. Popping with an entity means a new receiver, and
 * popping with nothing means the old one stays.
 */
import { TextLimits } from '../../../../../core/config/text_limits';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocSelector } from '../../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../../core/config/app_colors';
import { PopUpStatus } from '../../../../../core/config/enums';
import { useOverlayRoute } from '../../../../../core/overlay/overlay_route';
import { showPopUp } from '../../../../../core/overlay/pop_up_store';
import { ContactInfoEntity } from '../../../../flowers/domain/entities/contact_info_entity';
import { ProfileBloc } from '../../../../profile';
import { ContactsControllerBloc } from '../../../../common/presentation/bloc/contacts_controller_bloc';
import { CustomBottomSheet } from '../../../../common/presentation/widgets/bottom_sheets/custom_bottom_sheet';
import { DefaultBottomSheetContainer } from '../../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../../common/presentation/widgets/buttons/custom_button';
import {
  canPickContacts,
  contactPhoneText,
  pickContact,
} from '../../../../common/presentation/widgets/contacts/pick_contact';
import { TextFieldWithLabel } from '../../../../common/presentation/widgets/fields/text_field_with_label';
import { useTextEditingController } from '../../../../common/presentation/widgets/fields/text_editing_controller';
import { SvgIcon } from '../../../../common/presentation/widgets/svg_icon';
import { useTapLock } from '../../../../common/presentation/widgets/use_tap_lock';
import { useTexts } from '../../../../common/presentation/widgets/use_texts';
import {
  isReceiverSet,
  readReceiverPhone,
  receiverPhoneFormatter,
  receiverPhoneText,
} from './receiver_phone';
import './receiver.css';

/** The full mask "+998 ## ### ## ##" is 17 characters. */
const FULL_MASK = 16;

/** The receiver sheet: a name and an Uzbek number, typed, picked from contacts, or the customer. */
export function ReceiverInfoPage({ contact }: { contact: ContactInfoEntity }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const gray = AppColors.grayColor;
  const me = useBlocSelector(useBloc(ProfileBloc), (s) => s.userEntity);
  // One bloc for the life of the sheet: it is kept across redraws and closed by the effect below
  // on unmount.
  const contacts = useMemo(() => new ContactsControllerBloc(), []);
  useEffect(() => () => void contacts.close(), [contacts]);
  const name = useTextEditingController(contact.fullName);
  // A stored number that doesn't start with 998, such as 0, gives an empty field instead of a
  // wrongly masked one.
  const phone = useTextEditingController(receiverPhoneText(contact.phone));
  // The mask starts from the text already in the field, so the first edit is compared with what
  // the customer sees. It is kept while the controller stays the same; `phone.text` is left out of
  // the dependencies on purpose of that, since a new mask per keystroke would lose its state.
  const formatter = useMemo(() => receiverPhoneFormatter(phone.text), [phone]);
  // Picking a contact rebuilds the sheet, so that "deliver to me" is weighed again.
  const [, setPicks] = useState(0);

  const openContacts = useTapLock(() =>
    pickContact(contacts, (picked) => {
      // Both fields are overwritten, whatever was typed before. The values go straight into the
      // controllers, without passing through the input formatter.
      name.text = picked.displayName;
      phone.text = contactPhoneText(picked);
      setPicks((n) => n + 1);
    }),
  );

  const save = () => {
    const number = readReceiverPhone(phone.text);
    // The length test refuses a number one digit short: "+998 90 123 45 6" has 16 characters. A
    // full length is not enough, though: "+998 9+ 123 45 67" has 17 but reads as null. On refusal
    // the sheet stays open with the draft kept.
    if (name.text === '' || phone.text.length <= FULL_MASK || number === null) {
      void showPopUp(PopUpStatus.warning, texts.noReceiver);
      return;
    }
    // The number goes out with its country code, so "+998 90 123 45 67" is returned as
    // 998901234567.
    route.pop(new ContactInfoEntity({ fullName: name.text, phone: number }));
  };

  // The shortcut needs a customer with an Uzbek number and is hidden once the field holds that
  // same number. An unfinished number reads as null, which differs from it, so the button stays.
  // Names are not compared.
  const showDeliverToMe = isReceiverSet(me.phone) && readReceiverPhone(phone.text) !== me.phone;

  return (
    <DefaultBottomSheetContainer title={texts.receiver} subTitle={texts.receiverInfo}>
      <div className="receiver-sheet" data-testid="receiver-sheet">
        <TextFieldWithLabel
          label={texts.receiver}
          controller={name}
          maxLines={1}
          maxLength={TextLimits.personName}
          testId="receiver-name"
        />
        <div className="receiver-sheet__phone">
          <TextFieldWithLabel
            label={texts.phoneNumber}
            controller={phone}
            keyboardType="phone"
            inputFormatters={[formatter]}
            maxLines={1}
            testId="receiver-phone"
          />
          {canPickContacts() && (
            <button
              type="button"
              className="receiver-sheet__contacts"
              aria-label={texts.contact}
              data-testid="receiver-contacts"
              onClick={openContacts}
            >
              <SvgIcon path="assets/icons/contact.svg" size={24} />
            </button>
          )}
        </div>
        {showDeliverToMe && (
          <CustomButton
            text={texts.deliverToMe}
            height={48}
            color={gray.gray100}
            splashColor={gray.gray200}
            textColor={AppColors.black}
            onTap={() =>
              route.pop(new ContactInfoEntity({ fullName: me.fullName, phone: me.phone }))
            }
            testId="receiver-to-me"
          />
        )}
        <div className="receiver-sheet__buttons">
          <CustomButton
            text={texts.cancel}
            color={gray.gray100}
            splashColor={gray.gray200}
            textColor={AppColors.black}
            onTap={() => route.pop()}
            testId="receiver-cancel"
          />
          <CustomButton text={texts.save} onTap={save} testId="receiver-save" />
        </div>
      </div>
    </DefaultBottomSheetContainer>
  );
}

/** Opens the receiver sheet; completes with the new receiver, or undefined when cancelled. */
export function showReceiverInfoPage(
  contact: ContactInfoEntity,
): Promise<ContactInfoEntity | undefined> {
  // The type argument has to match what the page passes to `route.pop`, as that value completes
  // this promise.
  return CustomBottomSheet.showCustomBottomSheet<ContactInfoEntity>(
    <ReceiverInfoPage contact={contact} />,
    { backgroundColor: AppColors.grayColor.gray100 },
  );
}
