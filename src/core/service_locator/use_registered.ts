import { useCallback, useState } from 'react';
import { serviceLocator } from './service_locator';

/**
 * The registered object of the class, read from the registry once per mount: a factory's object
 * is made once and kept for the component's lifetime, a singleton is the same on every mount.
 */
export function useRegistered<T>(type: abstract new (...args: never[]) => T): T {
  const [value] = useState(() => serviceLocator.get(type));
  return value;
}

/** Reads the registered object of the class on each call, for a handler that needs a new one. */
export function useRegisteredFactory<T>(type: abstract new (...args: never[]) => T): () => T {
  return useCallback(() => serviceLocator.get(type), [type]);
}
