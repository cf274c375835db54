import { categoryStyle, withOpacity } from '../themes/colors';
import { cssVars } from './cssVars';
import './ThumbTile.css';

export interface ThumbTileProps {
  category: string;
  /** Side length; radius and emoji scale with it. */
  size: number;
}

/** The square picture of a campaign: its category's emoji on a tint of the category colour. */
export function ThumbTile({ category, size }: ThumbTileProps) {
  const { emoji, color } = categoryStyle(category);
  return (
    <span
      className="lr-thumb-tile"
      aria-hidden="true"
      style={cssVars({
        '--lr-thumb-size': `${size}px`,
        '--lr-thumb-from': withOpacity(color, 0.45),
        '--lr-thumb-to': withOpacity(color, 0.15),
        '--lr-thumb-border': withOpacity(color, 0.5),
      })}
    >
      {emoji}
    </span>
  );
}
ThumbTile.displayName = 'ThumbTile';
