import './StepBar.css';

export interface StepBarProps {
  total: number;
  /** Index of the step shown; it and every step before it are filled. */
  current: number;
}

/** Where the user is in the sign-in: one segment per step. */
export function StepBar({ total, current }: StepBarProps) {
  return (
    <div
      className="lr-step-bar"
      role="progressbar"
      aria-label="Langkah"
      aria-valuemin={1}
      aria-valuemax={total}
      aria-valuenow={current + 1}
      aria-valuetext={`Langkah ${current + 1} dari ${total}`}
    >
      {Array.from({ length: total }, (_, index) => (
        <span
          // The segments never move, so their position is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed segments
          key={index}
          className={`lr-step-bar__segment${index <= current ? ' lr-step-bar__segment--done' : ''}`}
        />
      ))}
    </div>
  );
}
StepBar.displayName = 'StepBar';
