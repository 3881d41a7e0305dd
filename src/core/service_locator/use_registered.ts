import { useCallback } from 'react';
import { serviceLocator } from './service_locator';

/** Reads the registered object of the class on each call, for a handler that needs a new one. */
export function useRegisteredFactory<T>(type: abstract new (...args: never[]) => T): () => T {
  return useCallback(() => serviceLocator.get(type), [type]);
}
