/** App colours as 32-bit ARGB values, and their CSS forms. */
export const AppColors = {
  primary: 0xff059bb6,
  primaryGradientEnd: 0xff22bfd3,
  destructive: 0xffed5565,
  grey: 0xff9e9e9e,
  success: 0xff00c328,
  warning: 0xffef6c00,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** "#RRGGBB" for opaque colours, "rgba(r, g, b, a)" otherwise. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return '#' + [red, green, blue].map((part) => part.toString(16).padStart(2, '0')).join('').toUpperCase();
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The app's primary gradient, left-centre to bottom-right. */
export const primaryGradientCss = `linear-gradient(to bottom right, ${argbToCss(AppColors.primary)}, ${argbToCss(AppColors.primaryGradientEnd)})`;

// Status colours are brand fills; as text they take the theme's readable shade of the same hue.
const textShades: Record<string, string> = {
  '#059BB6': 'var(--app-primary-text)',
  '#00C328': 'var(--app-success-text)',
  '#ED5565': 'var(--app-destructive-text)',
  '#EF6C00': 'var(--app-warning-text)',
  '#9E9E9E': 'var(--app-grey-text)',
};

/** The CSS colour for text drawn in `colour` ("#RRGGBB", any case): its text-safe shade where the theme has one. */
export function textColourCss(colour: string): string {
  return textShades[colour.toUpperCase()] ?? colour;
}
