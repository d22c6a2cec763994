/** Resolves after `ms` milliseconds (the sample backends' answer times). */
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
