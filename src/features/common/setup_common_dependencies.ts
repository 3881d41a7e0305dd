/** Registers the classes of this feature. */
export function setupCommonDependencies(): void {}
