/** The asset path prefix of the package's sounds, as the audio player is given them. */
export const SOUND_PREFIX = 'asset:///packages/pv_loquen/assets/audios/';

const sounds = import.meta.glob('../../assets/audios/*.{wav,m4a}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/**
 * The address a WebView can load for a packaged sound named by its asset path
 * ("asset:///packages/pv_loquen/assets/audios/x.wav"); a path of no packaged sound is returned as it is.
 */
export function soundAssetUrl(path: string): string {
  const name = path.startsWith(SOUND_PREFIX) ? path.slice(SOUND_PREFIX.length) : null;
  return (name !== null ? sounds[`../../assets/audios/${name}`] : undefined) ?? path;
}
