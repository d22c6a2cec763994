/** One key of the console's keypad. */
export interface KeypadKey {
  readonly digit: string;
  selected: boolean;
}

export const keypadDigits = ['1', '2', '3', '4', '5', '6', '7', '8'] as const;

/** Each digit draws a number 0–7; the digits are ordered by it, ties keeping their order 1 to 8. */
export function shuffledKeypad(random: () => number = Math.random): KeypadKey[] {
  const drawn = keypadDigits.map((digit, order) => ({ digit, order, rank: Math.floor(random() * 8) }));
  drawn.sort((a, b) => a.rank - b.rank || a.order - b.order);
  return drawn.map(({ digit }) => ({ digit, selected: false }));
}

/** A tap removes an entered digit or appends a new one while fewer than four are entered. */
export function enterDigit(code: string, digit: string): string {
  if (code.includes(digit)) return code.replace(digit, '');
  return code.length < 4 ? code + digit : code;
}
