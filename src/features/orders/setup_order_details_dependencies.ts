/** Registers the classes of this feature. */
export function setupOrderDetailsDependencies(): void {}
