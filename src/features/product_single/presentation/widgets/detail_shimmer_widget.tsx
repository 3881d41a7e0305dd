import { AppColors } from '../../../../core/config/app_colors';
import { AppDecoration, boxShadowCss } from '../../../../core/config/app_decoration';
import { appRouter } from '../../../../core/routing/app_router';
import { PartContainer } from '../../../common/presentation/widgets/part_container';
import { ShimmerWidget } from '../../../common/presentation/widgets/shimmer_widget';
import { SvgIcon } from '../../../common/presentation/widgets/svg_icon';
import { useTexts } from '../../../common/presentation/widgets/use_texts';
import './product_single.css';

/** The page while the product loads: the photo block and bars, with a working back button. */
export function ProductDetailShimmer() {
  const texts = useTexts();
  return (
    <div className="product-detail-shimmer" data-testid="product-shimmer">
      <div className="product-detail-shimmer__photo" />
      <button
        type="button"
        className="product-round-button"
        aria-label={texts.cancel}
        data-testid="product-back"
        onClick={() => appRouter.pop()}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 12px)',
          left: 12,
          background: '#fff',
          boxShadow: boxShadowCss(AppDecoration.shadow16),
        }}
      >
        <SvgIcon path="assets/icons/18/chevron_left_18.svg" size={18} color={AppColors.black} />
      </button>
      <div style={{ marginTop: 8 }}>
        <PartContainer>
          <div className="product-detail-shimmer__bars">
            <ShimmerWidget height={24} width="100%" radius={8} />
            <ShimmerWidget height={24} width={190} radius={8} />
            <ShimmerWidget height={32} width={160} radius={8} />
            <div style={{ display: 'flex', gap: 8 }}>
              {[0, 1, 2].map((i) => (
                <div key={i} style={{ flex: 1 }}>
                  <ShimmerWidget height={59} width="100%" radius={16} />
                </div>
              ))}
            </div>
          </div>
        </PartContainer>
      </div>
    </div>
  );
}
