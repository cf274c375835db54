import { arrowForward } from 'ionicons/icons';

// Ionic's forward arrow, drawn as the page's own SVG: <ion-icon> fetches, checks and parses its
// picture at run time, a good part of the work of the onboarding's first frame. The path is read from
// the icon set, so the glyph stays Ionic's.
const ARROW_PATH = /\sd='([^']+)'/.exec(arrowForward)?.[1] ?? '';

/** The forward arrow at `size` pixels in the text colour; decorative, hidden from assistive technology. */
export function ForwardArrow({ size, className }: { size: number; className?: string }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={ARROW_PATH}
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}
