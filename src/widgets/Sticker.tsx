/** One of the app's pictures at the given width; the height follows the picture's proportions. */
export function Sticker({ name, width }: { name: string; width: number }) {
  return (
    <img src={`assets/img/${name}.svg`} width={width} alt="" draggable={false} style={{ display: 'block' }} />
  );
}
