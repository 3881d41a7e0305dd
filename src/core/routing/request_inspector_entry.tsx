/*
 * Draws a corner button that pushes the request inspector onto the overlay store as a full page
 * with its own close button.
 */
import { overlayStore } from '../overlay/overlay_store';
import { useOverlayRoute } from '../overlay/overlay_route';
import { RequestInspectorScreen } from '../network/inspector/request_inspector_screen';

/**
 * The route is read inside the pushed element, so the close button pops through the context around
 * it there.
 */
function InspectorPage() {
  const route = useOverlayRoute();
  return (
    <div className="request-inspector-page">
      <button type="button" className="request-inspector-close" onClick={() => route.pop()}>
        ×
      </button>
      <RequestInspectorScreen />
    </div>
  );
}

/** The way into the request inspector's screen while its switch is on: a small corner button. */
export function RequestInspectorEntry() {
  // void drops what push returns, as nothing here waits for the inspector to close.
  return (
    <button
      type="button"
      className="request-inspector-entry"
      aria-label="Requests"
      data-testid="request-inspector-entry"
      onClick={() =>
        void overlayStore.push('route', <InspectorPage />, {
          isDismissible: true,
          isDrag: false,
          radius: 0,
        })
      }
    >
      ⇅
    </button>
  );
}
