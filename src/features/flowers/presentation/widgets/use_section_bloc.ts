import { useState } from 'react';
import { serviceLocator } from '../../../../core/service_locator/service_locator';

/**
 * The section's own controller, taken from the registry when the view is first built, with its
 * first load added. It lives as long as the view and is not closed (its retry may still run).
 */
export function useSectionBloc<B extends { add(event: E): void }, E>(
  type: abstract new (...args: never[]) => B,
  initialEvent: () => E,
): B {
  const [bloc] = useState(() => {
    const created = serviceLocator.get(type);
    created.add(initialEvent());
    return created;
  });
  return bloc;
}
