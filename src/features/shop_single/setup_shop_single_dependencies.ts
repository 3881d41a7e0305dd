/** Registers the classes of this feature. */
export function setupShopSingleDependencies(): void {}
