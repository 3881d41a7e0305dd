import type { HttpClient, HttpRequestConfig } from '../http_client';
import { isHttpError } from '../http_error';
import {
  describeAnswer,
  describeError,
  describeRequest,
  type AnswerDescription,
  type RequestDescription,
} from '../request_description';

/** One recorded call; `answer` or `error` is set once it ends. */
export interface InspectedCall {
  kind: 'call';
  id: number;
  startedAt: number;
  request: RequestDescription;
  durationMs?: number;
  answer?: AnswerDescription;
  error?: string;
}

/** A line written to the inspector's log by the application itself. */
export interface InspectorNote {
  kind: 'note';
  id: number;
  startedAt: number;
  text: string;
}

export type InspectorEntry = InspectedCall | InspectorNote;

/** The newest entries kept; older ones are dropped. */
const CAPACITY = 200;

type Listener = () => void;

/**
 * The development request inspector: records the calls of the clients built while the "zodedState"
 * switch is on, with credentials masked as in the request log. `entries` is an immutable snapshot,
 * replaced on every change (for `useSyncExternalStore`).
 */
export class RequestInspector {
  private static snapshot: readonly InspectorEntry[] = [];
  private static nextId = 1;
  private static readonly listeners = new Set<Listener>();
  private static readonly started = new WeakMap<HttpRequestConfig, InspectedCall>();

  static get entries(): readonly InspectorEntry[] {
    return RequestInspector.snapshot;
  }

  static subscribe(listener: Listener): () => void {
    RequestInspector.listeners.add(listener);
    return () => RequestInspector.listeners.delete(listener);
  }

  static note(text: string): void {
    RequestInspector.push({
      kind: 'note',
      id: RequestInspector.nextId++,
      startedAt: Date.now(),
      text,
    });
  }

  static clear(): void {
    RequestInspector.snapshot = [];
    RequestInspector.notify();
  }

  static attach(client: HttpClient): void {
    client.interceptors.request.use((config) => {
      const call: InspectedCall = {
        kind: 'call',
        id: RequestInspector.nextId++,
        startedAt: Date.now(),
        request: describeRequest(config),
      };
      RequestInspector.started.set(config, call);
      RequestInspector.push(call);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        RequestInspector.finish(response.config, { answer: describeAnswer(response) });
        return response;
      },
      (error: unknown) => {
        if (isHttpError(error) && error.config) {
          RequestInspector.finish(error.config, { error: describeError(error) });
        }
        return Promise.reject(error);
      },
    );
  }

  private static finish(
    config: HttpRequestConfig,
    outcome: Pick<InspectedCall, 'answer'> | Pick<InspectedCall, 'error'>,
  ): void {
    const call = RequestInspector.started.get(config);
    if (!call) return;
    RequestInspector.started.delete(config);
    const done: InspectedCall = { ...call, ...outcome, durationMs: Date.now() - call.startedAt };
    RequestInspector.snapshot = RequestInspector.snapshot.map((e) => (e === call ? done : e));
    RequestInspector.notify();
  }

  private static push(entry: InspectorEntry): void {
    RequestInspector.snapshot = [...RequestInspector.snapshot, entry].slice(-CAPACITY);
    RequestInspector.notify();
  }

  private static notify(): void {
    for (const listener of [...RequestInspector.listeners]) listener();
  }
}
