import type { CSSProperties } from 'react';

/**
 * Inline custom properties for colours known only at run time (a status or category colour); the
 * component's stylesheet reads them, so layout and the fixed colours stay in CSS.
 */
export function cssVars(vars: Record<`--${string}`, string | number>): CSSProperties {
  return vars as CSSProperties;
}
