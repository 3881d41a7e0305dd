/** Registers the classes of this feature. */
export function setupMyEventsDependencies(): void {}
