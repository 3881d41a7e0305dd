/** Registers the classes of this feature. */
export function setupHomeDependencies(): void {}
