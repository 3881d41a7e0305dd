import { useEffect, useState } from 'react';
import { useRegistered } from '../../../../../core/service_locator/use_registered';

/**
 * The section's own controller, taken from the registry when the view is first built; its first
 * load is added once the view is on screen. It lives as long as the view and is not closed (its
 * retry may still run).
 */
export function useSectionBloc<B extends { add(event: E): void }, E>(
  type: abstract new (...args: never[]) => B,
  initialEvent: () => E,
): B {
  const bloc = useRegistered(type);
  const [first] = useState(() => initialEvent);
  useEffect(() => bloc.add(first()), [bloc, first]);
  return bloc;
}
