/**
 * Resolves to undefined whatever arguments it gets, and deletes nothing.
 */
export async function clearTemporaryFolders(..._args: unknown[]): Promise<void> {}
