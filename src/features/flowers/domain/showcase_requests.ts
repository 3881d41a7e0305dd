import { ApiParams } from '../../../core/usecases/params';
import type { DynamicEntity } from './entities/dynamic_entity';

/** The showcase's shops come ten at a time. */
export const SHOPS_PAGE_SIZE = 10;

/** A page of the flower showcase's sections or shops. */
export const showcasePage = (page: number, limit: number): ApiParams =>
  new ApiParams({ type: 'VIMORA', page, limit });

/** The flower showcase's sections. */
export const showcaseSections = (): ApiParams => showcasePage(0, 20);

/** The load of one showcase section: its route and query, no showcase type, the first page. */
export const sectionRequest = (section: DynamicEntity, limit: number): ApiParams =>
  new ApiParams({ type: '', pathSuffix: section.route, extra: section.query, page: 0, limit });

/** The first page of a banner section. */
export const sectionBanners = (section: DynamicEntity): ApiParams => sectionRequest(section, 20);

/** The first page of a product section. */
export const sectionProducts = (section: DynamicEntity): ApiParams => sectionRequest(section, 10);

/** The first page of a hashtag section. */
export const sectionHashtags = (section: DynamicEntity): ApiParams => sectionRequest(section, 10);
