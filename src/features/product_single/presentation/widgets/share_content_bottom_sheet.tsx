/*
 * Shows a sheet with one button that passes the product's link to the platform share port. The
 * status state drives the button's loader and blocks a second call, and a ref tells the pending
 * call whether the sheet is still there. When the share call returns, a copied link is announced
 * in a pop-up, and then the sheet resets and closes itself.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '../../../../core/config/app_colors';
import { Env } from '../../../../core/config/env';
import { PopUpStatus, SubmissionStatus } from '../../../../core/config/enums';
import { useOverlayRoute } from '../../../../core/overlay/overlay_route';
import { BuildContextExtensions } from '../../../../core/util/extensions/context_extensions';
import { tr } from '../../../../core/util/extensions/string_extension';
import { sharePort } from '../../../../platform/share';
import { DefaultBottomSheetContainer } from '../../../common/presentation/widgets/bottom_sheets/default_bottom_sheet_container';
import { CustomButton } from '../../../common/presentation/widgets/buttons/custom_button';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import type { ProductSingleEntity } from '../../domain/entities/product_single_entity';

/** The web link of a product, the form the app's own link handling opens. */
export const productLink = (id: string): string => `${Env.siteUrl}product/${id}`;

/** The sheet that hands the product's link to the share dialog. */
export function ShareContentBottomSheet({ product }: { product: ProductSingleEntity }) {
  const texts = useTexts();
  const route = useOverlayRoute();
  const [status, setStatus] = useState(SubmissionStatus.initial);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's strict mode runs the cleanup and then the effect once
    // more with the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const subject = tr(texts.shareProduct, [product.name]);

  const share = async () => {
    if (status === SubmissionStatus.inProgress) return;
    setStatus(SubmissionStatus.inProgress);
    const result = await sharePort.get().share({ text: productLink(product.id), subject });
    // Comes before the mounted test, so the user learns of the copy even when the sheet has been
    // closed meanwhile.
    if (result === 'copied')
      void BuildContextExtensions.showPopUp(PopUpStatus.warning, texts.copied);
    // A sheet that is gone must not pop its route again.
    if (!mounted.current) return;
    setStatus(SubmissionStatus.initial);
    route.pop();
  };

  const gray = AppColors.grayColor;
  return (
    <DefaultBottomSheetContainer
      svgIcon="assets/icons/18/share18.svg"
      title={texts.share}
      subTitle={subject}
    >
      <CustomButton
        text={texts.copy}
        color={gray.gray100}
        splashColor={gray.gray200}
        textColor={AppColors.black}
        loaderColor={AppColors.greenColor.value}
        isLoading={status === SubmissionStatus.inProgress}
        onTap={() => void share()}
        testId="share-copy"
      />
    </DefaultBottomSheetContainer>
  );
}
