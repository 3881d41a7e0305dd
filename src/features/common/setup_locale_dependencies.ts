/** Registers the classes of this feature. */
export function setupLocaleDependencies(): void {}
