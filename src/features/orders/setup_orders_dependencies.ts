/** Registers the classes of this feature. */
export function setupOrdersDependencies(): void {}
