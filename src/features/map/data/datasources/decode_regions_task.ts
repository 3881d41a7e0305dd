import type { JsonObject } from '../../../../core/util/json_reader';
import type { WorkerTask } from '../../../../platform/background_worker';
import { decodeRegions } from './decode_regions';

/** Decoding the regions file on a background worker. */
export const decodeRegionsTask: WorkerTask<string, JsonObject[]> = {
  run: decodeRegions,
  spawn: () => new Worker(new URL('./regions_worker.ts', import.meta.url), { type: 'module' }),
};
