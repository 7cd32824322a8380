// The looks a pull-to-refresh header can take.

export interface RefreshHeaderStyle {
  kind: 'classic' | 'material';
  /** The header's height: the pull it takes to refresh. */
  height: number;
  /** How long the finished state stays before the header goes back (ms). */
  completeDuration: number;
  /** material: how far down the spinner travels while refreshing. */
  offset?: number;
  /** material: the spinner's ground. */
  backgroundColor?: string;
}

/** Arrow, spinner and texts in grey; follows the content as it is pulled. */
export function classicHeader({ height = 60, completeDuration = 600 }: { height?: number; completeDuration?: number } = {}): RefreshHeaderStyle {
  return { kind: 'classic', height, completeDuration };
}

/** A circular spinner in front of the content. */
export function materialHeader({
  height = 80,
  offset = 50,
  backgroundColor = '#ffffff',
}: { height?: number; offset?: number; backgroundColor?: string } = {}): RefreshHeaderStyle {
  return { kind: 'material', height, completeDuration: 0, offset, backgroundColor };
}
