/*
 * Runs `encodeCrop` inside the worker that `encodeCropTask` starts.
 */
import { serveWorkerTask } from '../../background_worker';
import { encodeCrop } from './encode_crop';

serveWorkerTask(encodeCrop);
