import { BadgeCheck } from 'lucide-react';
import './VerifiedBadge.css';

export interface VerifiedBadgeProps {
  size?: number;
}

/** The check-in-a-rosette mark next to a verified name. */
export function VerifiedBadge({ size = 16 }: VerifiedBadgeProps) {
  return <BadgeCheck className="lr-verified-badge" size={size} role="img" aria-label="Terverifikasi" />;
}
VerifiedBadge.displayName = 'VerifiedBadge';
