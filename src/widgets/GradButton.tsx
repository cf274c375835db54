import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { isGradButtonActive } from './widgetRules';
import './GradButton.css';

export interface GradButtonProps {
  onTap?: () => void;
  enabled?: boolean;
  children: ReactNode;
  className?: string;
}

/** The app's primary action button: the accent gradient when it can be pressed, a dimmed dark one otherwise. */
export function GradButton({ onTap, enabled = true, children, className }: GradButtonProps) {
  const active = isGradButtonActive(enabled, onTap);
  // aria-disabled rather than disabled: the button stays focusable and announced while it waits for input.
  return (
    <button
      type="button"
      className={`lr-grad-button${active ? ' ion-activatable' : ''}${className ? ` ${className}` : ''}`}
      aria-disabled={!active}
      onClick={active ? onTap : undefined}
    >
      <span className="lr-grad-button__content">{children}</span>
      {active && <IonRippleEffect />}
    </button>
  );
}
GradButton.displayName = 'GradButton';
