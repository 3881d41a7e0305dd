/** Registers the classes of this feature. */
export function setupProductSingleDependencies(): void {}
