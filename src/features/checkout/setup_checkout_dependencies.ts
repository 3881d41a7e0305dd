/** Registers the classes of this feature. */
export function setupCheckoutDependencies(): void {}
