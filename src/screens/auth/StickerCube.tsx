/*
 * Draws the `sticker_cube` sticker, 74 wide unless the caller passes another width.
 */
import { Sticker } from '../../widgets/Sticker';

export function StickerCube({ width = 74 }: { width?: number }) {
  return <Sticker name="sticker_cube" width={width} />;
}
StickerCube.displayName = 'StickerCube';
