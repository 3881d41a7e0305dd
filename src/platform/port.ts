/** A device service behind an interface: the web implementation in the app, a fake in tests. */
export interface Port<T> {
  readonly name: string;
  get(): T;
  set(implementation: T): void;
  /** Back to a fresh default (the fake). */
  reset(): void;
}

const ports: Port<unknown>[] = [];

export function definePort<T>(name: string, makeDefault: () => T): Port<T> {
  let current: T | undefined;
  const port: Port<T> = {
    name,
    get: () => (current ??= makeDefault()),
    set: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
  ports.push(port as Port<unknown>);
  return port;
}

/** Gives every port a fresh fake; tests call it between cases. */
export function resetAllPorts(): void {
  for (const port of ports) port.reset();
}
