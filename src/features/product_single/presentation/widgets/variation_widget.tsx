/*
 * Lists the product's variation attributes, one group per key, and lets the user pick a value.
 * Variations and the current selection come from the product bloc; a tap sends a
 * SelectAttributeEvent back to it, and the new state redraws the marks, so no selection is held
 * here. Groups with pictures become image tiles, and the rest become text choices that also show
 * whether a value is available.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { AppColors } from '../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../core/config/app_theme';
import { toCapitalize, toRemoteImg } from '../../../../core/util/extensions/string_extension';
import { hapticsPort } from '../../../../platform/haptics';
import { CustomImageView } from '../../../common/presentation/widgets/images/custom_image_view';
import type { AttributeEntity } from '../../domain/entities/attribute_entity';
import { ProductSingleBloc } from '../blocs/product_single/product_single_bloc';
import { SelectAttributeEvent } from '../blocs/product_single/product_single_event';
import { findAvailability, splitVariation } from '../blocs/product_single/variation_groups';
import { AttributeSelectWidget } from './attribute_select_widget';
import './product_single.css';

/** The attribute values of the product's variation group, by key, with the selection marked. */
export function VariationWidget() {
  const bloc = useBloc(ProductSingleBloc);
  const { variations, selectedVariation } = useBlocState(bloc);
  const groups = [...splitVariation(variations)];
  // Without groups nothing is rendered, so no empty box is left on the page.
  if (groups.length === 0) return null;
  const theme = AppTheme.theme.textTheme;
  // Compares key and value together, since two groups may hold the same value, such as a size of
  // 10 and a count of 10.
  const isSelected = (a: AttributeEntity) =>
    selectedVariation.attributes.some((s) => s.key === a.key && s.value === a.value);
  const tap = (attribute: AttributeEntity) => {
    bloc.add(new SelectAttributeEvent(attribute));
    hapticsPort.get().impact('light');
  };

  return (
    <div className="variation-groups" data-testid="variation-widget">
      {groups.map(([key, values], i) => {
        // Read by position, not by key: the label is right as long as the selected variation holds
        // its attributes in the order of the groups. An index past its end gives undefined, and
        // the label is left out.
        const selectedValue = selectedVariation.attributes[i]?.value;
        // One value that isn't hidden turns the whole group into tiles; a value without an image
        // then still gets a tile, with an empty path.
        const pictures = values.some((a) => !a.isHidden);
        // Tiles carry no availability mark, so the lookup is skipped for them.
        const available = pictures ? [] : findAvailability(variations, selectedVariation, key);
        return (
          <div key={key} role="group" aria-label={toCapitalize(key)}>
            <div style={{ marginBottom: 8 }}>
              <span style={textStyleCss(withColor(theme.titleSmall, AppColors.grayColor.gray600))}>
                {`${toCapitalize(key)} :`}
              </span>
              {selectedValue !== undefined && (
                <span
                  style={textStyleCss(theme.titleMedium)}
                  data-testid={`variation-value-${key}`}
                >{` ${selectedValue}`}</span>
              )}
            </div>
            <div className="variation-row" style={{ height: pictures ? 72 : 42 }}>
              {values.map((attribute) =>
                pictures ? (
                  <button
                    key={attribute.value}
                    type="button"
                    className="variation-tile"
                    aria-pressed={isSelected(attribute)}
                    aria-label={`${toCapitalize(key)} ${attribute.value}`}
                    data-testid={`variation-tile-${attribute.value}`}
                    onClick={() => tap(attribute)}
                  >
                    <CustomImageView
                      imagePath={attribute.image === '' ? '' : toRemoteImg(attribute.image)}
                      width="100%"
                      height="100%"
                      fit="cover"
                      radius={10}
                    />
                  </button>
                ) : (
                  <AttributeSelectWidget
                    key={attribute.value}
                    selected={isSelected(attribute)}
                    available={available.includes(attribute.value)}
                    text={attribute.value}
                    onTap={() => tap(attribute)}
                  />
                ),
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}
