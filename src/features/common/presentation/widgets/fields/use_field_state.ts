import { useState, useSyncExternalStore } from 'react';
import { FocusNode, type TextEditingController } from './text_editing_controller';

/** The node in use (the given one or the field's own), whether it has the focus, and the text. */
export function useFieldState(controller: TextEditingController, focusNode: FocusNode | undefined) {
  const [ownNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownNode;
  const isFocused = useSyncExternalStore(node.subscribe, () => node.hasFocus);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return { node, isFocused, text };
}
