/*
 * Draws the inspector's entries and redraws whenever its snapshot is replaced. React subscribes
 * through two small module functions, and each entry becomes either a plain line or a foldable
 * call with its outcome.
 */
import { useSyncExternalStore } from 'react';
import { RequestInspector, type InspectorEntry } from './request_inspector';

/**
 * Kept outside the component so that its identity is stable: a new function on each render would
 * make React subscribe again.
 */
const subscribe = (listener: () => void) => RequestInspector.subscribe(listener);
const snapshot = () => RequestInspector.entries;

function outcomeOf(entry: InspectorEntry): string {
  if (entry.kind === 'note') return '';
  if (entry.answer) return `${entry.answer.status} · ${entry.durationMs} ms`;
  if (entry.error) return `${entry.error} · ${entry.durationMs} ms`;
  // Neither answer nor error is set until the call ends.
  return '…';
}

function Entry({ entry }: { entry: InspectorEntry }) {
  if (entry.kind === 'note') {
    return <li className="request-inspector-note">{entry.text}</li>;
  }
  return (
    <li>
      <details>
        <summary>
          <strong>{entry.request.method}</strong> {entry.request.url} — {outcomeOf(entry)}
        </summary>
        <pre>{JSON.stringify({ request: entry.request, answer: entry.answer }, null, 2)}</pre>
      </details>
    </li>
  );
}

/** The development screen of the request inspector: the recorded calls, newest first. */
export function RequestInspectorScreen() {
  // The snapshot is shared and read-only, so the list below reverses a copy.
  const entries = useSyncExternalStore(subscribe, snapshot);
  return (
    <section className="request-inspector">
      <header>
        <h2>Requests ({entries.length})</h2>
        <button type="button" onClick={() => RequestInspector.clear()}>
          Clear
        </button>
      </header>
      <ul>
        {[...entries].reverse().map((entry) => (
          <Entry key={entry.id} entry={entry} />
        ))}
      </ul>
    </section>
  );
}
