/** Registers the classes of this feature. */
export function setupPickupDependencies(): void {}
