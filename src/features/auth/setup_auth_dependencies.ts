/** Registers the classes of this feature. */
export function setupAuthDependencies(): void {}
