// What browsers say when a lazily loaded script or its style sheet cannot be fetched.
const moduleFetchMessages = [
  /failed to fetch dynamically imported module/i,
  /error loading dynamically imported module/i,
  /importing a module script failed/i,
  /unable to preload css/i,
];

/** Whether the error is a lazily loaded part of the app that could not be fetched (the network, not the code). */
export function isModuleLoadFailure(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < 4 && current instanceof Error; depth++) {
    const message = current.message;
    if (moduleFetchMessages.some((pattern) => pattern.test(message))) return true;
    current = current.cause;
  }
  return false;
}
