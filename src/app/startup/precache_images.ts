/** The pictures of the first screens, fetched ahead so they show without a flash. */
const precachedImages = [
  'assets/images/bg_login.webp',
  'assets/images/card.webp',
  'assets/images/landing_top_right.webp',
  'assets/images/zenvoro_logo_white.webp',
  'assets/images/signin_bottom_left.webp',
  'assets/images/signin_bottom_right.webp',
  'assets/images/splash_bottom_right.webp',
  'assets/images/swipe.png',
  'assets/images/2.0x/swipe.png',
  'assets/images/3.0x/swipe.png',
  'assets/images/tap.png',
  'assets/images/2.0x/tap.png',
  'assets/images/3.0x/tap.png',
  'assets/images/swipe_scroll.png',
  'assets/images/2.0x/swipe_scroll.png',
  'assets/images/3.0x/swipe_scroll.png',
] as const;

// Only addresses: the pictures themselves are fetched when precaching starts.
const bundledImages = import.meta.glob<string>('../../assets/images/**/*.{png,jpg,webp}', { query: '?url', import: 'default', eager: true });

/** Starts fetching each picture of the list that ships with this build; a failed fetch is ignored. */
export function precacheImages(
  fetchImage: (url: string) => void = (url) => void Object.assign(new Image(), { src: url }),
  available: Readonly<Record<string, string>> = bundledImages,
): string[] {
  const started: string[] = [];
  for (const name of precachedImages) {
    const url = available[`../../${name}`];
    if (url === undefined) continue;
    try {
      fetchImage(url);
      started.push(name);
    } catch {
      // A picture that cannot be fetched now simply loads when it is shown.
    }
  }
  return started;
}
