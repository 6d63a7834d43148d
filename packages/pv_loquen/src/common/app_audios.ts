const audios = import.meta.glob('../../assets/audios/*.{wav,m4a}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/** The address the WebView plays a sound of the package's audio folder from; null when it has none. */
export function audioAssetUrl(name: string): string | null {
  return audios[`../../assets/audios/${name}`] ?? null;
}
