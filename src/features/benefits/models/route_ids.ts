const wholeNumber = /^-?\d+$/;

/** A route id as the routes carry it, decimal text; anything else ("7a", " 7", "1e3", too large) is no id. */
export function parseRouteId(text: string | undefined): number | undefined {
  if (text === undefined || !wholeNumber.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
