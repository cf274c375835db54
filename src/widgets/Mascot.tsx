import { Sticker, type StickerProps } from './Sticker';

/** A mascot picture ("mascot_phone", "mascot_chat"); drawn like any sticker, kept apart so screens say what they mean. */
export function Mascot({ name, width }: StickerProps) {
  return <Sticker name={name} width={width} />;
}
Mascot.displayName = 'Mascot';
