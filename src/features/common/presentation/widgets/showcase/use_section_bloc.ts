import { useEffect, useState } from 'react';
import type { Bloc } from '../../../../../core/bloc';
import { useBloc } from '../../../../../core/bloc/bloc_react';

/**
 * The section's own controller, taken from the registry when the view is first built; its first
 * load is added once the view is on screen. It lives as long as the view and is not closed (its
 * retry may still run).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useSectionBloc<B extends Bloc<any, any>>(
  type: abstract new (...args: never[]) => B,
  initialEvent: () => Parameters<B['add']>[0],
): B {
  const bloc = useBloc(type);
  const [first] = useState(() => initialEvent);
  useEffect(() => bloc.add(first()), [bloc, first]);
  return bloc;
}
