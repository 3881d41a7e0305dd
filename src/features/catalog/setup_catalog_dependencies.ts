/** Registers the classes of this feature. */
export function setupCatalogDependencies(): void {}
