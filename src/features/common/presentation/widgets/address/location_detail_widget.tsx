/*
 * Lays out four labelled text fields for the details of an address and binds each to a controller
 * passed in by the caller.
 */
import { TextLimits } from '../../../../../core/config/text_limits';
import { TextFieldWithLabel } from '../fields/text_field_with_label';
import type { TextEditingController } from '../fields/text_editing_controller';
import { useTexts } from '../use_texts';
import './location_detail_widget.css';

/**
 * The caller supplies the controllers and reads the text from them; the widget reports no changes
 * through callbacks and does not parse or check what is typed. Floor and flat ask for a number
 * keyboard but are still text controllers like the other two. Only the comment is given a maximum
 * length here, TextLimits.comment.
 */
export interface LocationDetailControllers {
  readonly porch: TextEditingController;
  readonly floor: TextEditingController;
  readonly flat: TextEditingController;
  readonly comment: TextEditingController;
}

/** The courier's details of an address: porch, floor and flat in a row, the comment below. */
export function LocationDetailWidget({ porch, floor, flat, comment }: LocationDetailControllers) {
  const texts = useTexts();
  return (
    <div className="location-details" data-testid="location-details">
      <div className="location-details__row">
        <TextFieldWithLabel
          label={texts.entrance}
          controller={porch}
          maxLines={1}
          testId="detail-porch"
        />
        <TextFieldWithLabel
          label={texts.floor}
          controller={floor}
          keyboardType="number"
          maxLines={1}
          testId="detail-floor"
        />
        <TextFieldWithLabel
          label={texts.department}
          controller={flat}
          keyboardType="number"
          maxLines={1}
          testId="detail-flat"
        />
      </div>
      <TextFieldWithLabel
        label={texts.commentForDeliveryman}
        controller={comment}
        keyboardType="multiline"
        height={null}
        maxLength={TextLimits.comment}
        testId="detail-comment"
      />
    </div>
  );
}
