/** The tabs of the bottom bar, by their anchor names; the order is the page order. */
export const BottomNavTab = {
  home: 'home',
  notification: 'notification',
  more: 'more',
} as const;
export type BottomNavTab = (typeof BottomNavTab)[keyof typeof BottomNavTab];

export const bottomNavTabOrder: readonly BottomNavTab[] = Object.freeze([BottomNavTab.home, BottomNavTab.notification, BottomNavTab.more]);

/** The tab whose anchor name is the text, or undefined. */
export function bottomNavTabOfAnchor(anchor: string | undefined): BottomNavTab | undefined {
  return bottomNavTabOrder.find((tab) => tab === anchor);
}
