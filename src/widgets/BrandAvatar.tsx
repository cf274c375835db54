import { avatarLetter } from './brandLooks';
import { cssVars } from './cssVars';
import './BrandAvatar.css';

export interface BrandAvatarProps {
  name: string;
  /** Width and height in px. */
  size: number;
  radius: number;
  fontSize: number;
}

/** The brand's initial on the accent gradient; brands have no logos of their own. */
export function BrandAvatar({ name, size, radius, fontSize }: BrandAvatarProps) {
  return (
    <span
      className="lr-brand-avatar"
      aria-hidden="true"
      style={cssVars({
        '--lr-avatar-size': `${size}px`,
        '--lr-avatar-radius': `${radius}px`,
        '--lr-avatar-font-size': `${fontSize}px`,
      })}
    >
      {avatarLetter(name)}
    </span>
  );
}
BrandAvatar.displayName = 'BrandAvatar';
