import { AppConstants } from '../../../core/config/app_constants';
import { ApiParams } from '../../../core/usecases/params';

/** A category list request: the showcase type and the limit, with what `fields` adds. */
export const categoryParams = (fields: ConstructorParameters<typeof ApiParams>[0]): ApiParams =>
  new ApiParams({ limit: 20, ...fields });

/** The filter and gift category requests of a showcase, the current one by default. */
export const filtersParams = (type = AppConstants.marketType.value): ApiParams =>
  new ApiParams({ type, endpointPath: 'products/filters-v2' });
