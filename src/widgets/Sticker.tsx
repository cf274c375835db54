export interface StickerProps {
  /** File name under assets/img/ without the extension. */
  name: string;
  width: number;
}

/** One of the app's pictures at the given width; the height follows the picture's proportions. */
export function Sticker({ name, width }: StickerProps) {
  return (
    <img src={`assets/img/${name}.svg`} width={width} alt="" draggable={false} style={{ display: 'block' }} />
  );
}
Sticker.displayName = 'Sticker';
