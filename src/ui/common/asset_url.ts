// The app's images, keyed by their asset path ("assets/images/...").
const bundled = import.meta.glob('../../assets/{images,svgs}/**/*.{png,svg,jpg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byAssetPath = new Map<string, string>(
  Object.entries(bundled).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]),
);

/** The served address of an app asset named by its path; undefined for an unknown one. */
export function assetUrl(assetPath: string | undefined): string | undefined {
  return assetPath ? byAssetPath.get(assetPath) : undefined;
}
