import { ApiParams } from '../../../../core/usecases/params';
import type { DynamicEntity } from '../../domain/entities/dynamic_entity';

/** The load of one showcase section: its route and query, no showcase type, the first page. */
export const sectionRequest = (section: DynamicEntity, limit: number): ApiParams =>
  new ApiParams({ type: '', pathSuffix: section.route, extra: section.query, page: 0, limit });
