/** Registers the classes of this feature. */
export function setupFavoritesDependencies(): void {}
