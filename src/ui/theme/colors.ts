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
