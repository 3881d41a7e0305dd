/** Registers the classes of this feature. */
export function setupMapDependencies(): void {}
