/** Registers the classes of this feature. */
export function setupReviewDependencies(): void {}
