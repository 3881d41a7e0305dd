/** Registers the classes of this feature. */
export function setupChatDependencies(): void {}
