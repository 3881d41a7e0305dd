/** Registers the classes of this feature. */
export function setupProfileDependencies(): void {}
