import { SubmissionStatus } from '../core/config/enums';
import { DioSettings } from '../core/network/dio_settings';
import type { Override } from '../../server/context';
import { deviceOffline } from './connectivity';

/** A failing answer for a load, and how the load ends after it. */
export interface FailedAnswer {
  readonly name: string;
  readonly answer: Omit<Override, 'path' | 'remaining'> & { count?: number };
  /** The device reports no connection while the load runs. */
  readonly offline: boolean;
  /** The load ends as failure (else it keeps its placeholders). */
  readonly fails: boolean;
  /** The load files its retry for the reconnection. */
  readonly filesRetry: boolean;
}

/** Server errors, an unreadable answer and transport failures on line and off line. */
export const failedAnswers: readonly FailedAnswer[] = [
  {
    name: 'a 404',
    answer: { status: 404, body: { message: 'Not found' } },
    offline: false,
    fails: true,
    filesRetry: false,
  },
  {
    name: 'a 500',
    answer: { status: 500, body: { message: 'Broken' } },
    offline: false,
    fails: true,
    filesRetry: false,
  },
  {
    name: 'malformed JSON',
    answer: { malformed: true },
    offline: false,
    fails: true,
    filesRetry: false,
  },
  {
    name: 'a time-out while online',
    answer: { delayMs: 300, count: 4 },
    offline: false,
    fails: true,
    filesRetry: true,
  },
  {
    name: 'a 503 while online',
    answer: { status: 503 },
    offline: false,
    fails: true,
    filesRetry: true,
  },
  {
    name: 'a 503 while offline',
    answer: { status: 503 },
    offline: true,
    fails: false,
    filesRetry: true,
  },
];

/** Sets the device and the client up for the answer (a short time-out for the time-out case). */
export function prepareFor(answer: FailedAnswer): void {
  if (answer.offline) deviceOffline();
  if (answer.answer.delayMs !== undefined) DioSettings.timeoutMs = 100;
}

/** The status a load ends with after the answer, given the status it shows while loading. */
export const endStatus = (answer: FailedAnswer, loading: SubmissionStatus): SubmissionStatus =>
  answer.fails ? SubmissionStatus.failure : loading;
