/** The players' volume button steps 1 → 0 → 0.5 → 1; any other volume stays. */
export function nextVolume(volume: number): number {
  if (volume === 1) return 0;
  if (volume === 0.5) return 1;
  if (volume === 0) return 0.5;
  return volume;
}

/** The volume button's glyph for a volume: full, half or muted. */
export function volumeIcon(
  volume: number | undefined,
): 'volume-high' | 'volume-medium' | 'volume-off' {
  return volume === 1 ? 'volume-high' : volume === 0.5 ? 'volume-medium' : 'volume-off';
}
