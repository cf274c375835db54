import './DemoMark.css';

/** The class of the mark, for cards that draw it as a plain element of their own. */
export const DEMO_MARK_CLASS = 'lr-demo-mark';
export const DEMO_MARK_TEXT = 'Contoh';

/** Marks a demo campaign the user has not changed, so its figures are never taken for their own. */
export function DemoMark() {
  return <span className={DEMO_MARK_CLASS}>{DEMO_MARK_TEXT}</span>;
}
DemoMark.displayName = 'DemoMark';
