// Ionic's calendar names its own controls in English whatever its locale (ionic-framework#25859), and
// names the month button after what it does instead of the month it shows, so a screen reader hears
// neither the month nor Indonesian. Its shadow root is open: the names are put right from outside,
// again whenever the calendar redraws them. Ionic leaves an attribute alone until its own value for it
// changes, so a corrected name stays until the next English one comes.

const TODAY = 'Today, ';

/** The calendar's controls, by the parts and classes Ionic draws them with, and their names here. */
const names: readonly (readonly [selector: string, name: string])[] = [
  ['[part~="previous-button"]', 'Bulan sebelumnya'],
  ['[part~="next-button"]', 'Bulan berikutnya'],
  ['ion-picker-column.month-column', 'Pilih bulan'],
  ['ion-picker-column.year-column', 'Pilih tahun'],
];

/** Ionic's names for the month button, by whether the month and year wheels are open. */
const monthButtonStates: Readonly<Record<string, boolean>> = {
  'Show year picker': false,
  'Hide year picker': true,
};

function rename(root: ShadowRoot): void {
  for (const [selector, name] of names) {
    for (const element of root.querySelectorAll(selector)) {
      if (element.getAttribute('aria-label') === name) continue;
      element.setAttribute('aria-label', name);
      // A wheel reads its attribute once on arrival and follows it only after its first drawing, which
      // may come later; its `ariaLabel` property takes the name at any time.
      element.ariaLabel = name;
    }
  }
  for (const day of root.querySelectorAll(`[part~="calendar-day"][aria-label^="${TODAY}"]`)) {
    day.setAttribute('aria-label', `Hari ini, ${day.getAttribute('aria-label')?.slice(TODAY.length)}`);
  }
  // Named by its own text, the month shown; whether the wheels are open is its expanded state.
  for (const button of root.querySelectorAll('[part~="month-year-button"][aria-label]')) {
    const expanded = monthButtonStates[button.getAttribute('aria-label') ?? ''];
    if (expanded === undefined) continue;
    button.removeAttribute('aria-label');
    button.setAttribute('aria-expanded', String(expanded));
  }
}

/** Keeps the Indonesian names on an `ion-datetime`'s controls until the returned function is called. */
export function nameCalendarControls(picker: HTMLElement): () => void {
  const root = picker.shadowRoot;
  if (!root) return () => undefined;
  const observer = new MutationObserver(() => rename(root));
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  rename(root);
  return () => observer.disconnect();
}
