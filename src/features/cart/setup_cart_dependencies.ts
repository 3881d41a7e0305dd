/** Registers the classes of this feature. */
export function setupCartDependencies(): void {}
