/*
 * Hands the regions decoder to the worker host as its task.
 */
import { serveWorkerTask } from '../../../../platform/background_worker';
import { decodeRegions } from './decode_regions';

serveWorkerTask(decodeRegions);
