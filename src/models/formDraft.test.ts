/*
 * Checks the campaign form's draft: its defaults, how a template fills and is recognised from the
 * deliverables, the required-text message, and how changes reach subscribers. The system date is
 * fixed before each test and restored after it, because a new draft takes its deadline from the
 * current moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime } from '../testing/makeCampaign';
import { CheckItem } from './checkItem';
import {
  brandRequired,
  deliverableTemplates,
  FormDraft,
  newDraftFields,
  requiredTextError,
  selectedTemplate,
  templateItems,
} from './formDraft';

const items = (...texts: string[]) => texts.map((text) => new CheckItem(text, false));

beforeEach(() => {
  // Only `Date` is faked; timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 11, 10, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a new draft', () => {
  it('starts on TikTok, Beauty, Paid and not billed, with nothing owed yet', () => {
    const fields = new FormDraft().fields;
    expect(fields).toMatchObject({
      platform: 'TikTok',
      category: 'Beauty',
      type: 'paid',
      paymentStatus: 'belum',
      brand: '',
      fee: '',
      dealDate: undefined,
      paymentDue: undefined,
    });
    expect(fields.deliverables).toEqual([]);
  });

  // From 11 March 10:30 the deadline lands on 18 March 10:30, not at midnight.
  it('is due a week from the moment it is made, time of day included', () => {
    expect(newDraftFields().deadline).toEqual(localTime(2025, 3, 18, 10, 30));
  });
});

describe('templates', () => {
  it('replace the list with fresh items, dropping earlier ones and their ticks', () => {
    const draft = new FormDraft({
      ...newDraftFields(),
      deliverables: [new CheckItem('1 Video TikTok', true)],
    });
    draft.setTemplate('Live');
    expect(draft.fields.deliverables).toEqual(items('1 Live (30 menit)', '1 Story promo'));
  });

  it('give an empty list for a name that is not a template', () => {
    expect(templateItems('Podcast')).toEqual([]);
  });

  // Selection goes by the texts alone, so two templates with equal lists would both resolve to the
  // first and fail the later one's case here.
  it.each(deliverableTemplates.map((t) => [t.name]))('"%s" is selected by its own items', (name) => {
    expect(selectedTemplate(templateItems(name))).toBe(name);
  });

  // Ticks are ignored but order counts: "3 Story" before "1 Video TikTok" matches no template.
  it.each([
    [
      'ticked items',
      [new CheckItem('1 Video TikTok', true), new CheckItem('3 Story', true)],
      'Video + Story',
    ],
    ['the same texts in the other order', items('3 Story', '1 Video TikTok'), undefined],
    ['an empty list', [], undefined],
    ['a list of an edited campaign', items('1 Video TikTok', '2 Story'), undefined],
  ])('selection with %s: %s', (_, list, name) => {
    expect(selectedTemplate(list)).toBe(name);
  });
});

describe('required texts', () => {
  it.each([
    ['', brandRequired],
    ['   ', brandRequired],
    [' Wardah ', undefined],
  ])('%j gives %s', (text, message) => {
    expect(requiredTextError(text, brandRequired)).toBe(message);
  });
});

describe('the shared draft', () => {
  it('tells its pages about every change until it is disposed', () => {
    const draft = new FormDraft();
    const listener = vi.fn();
    draft.subscribe(listener);
    // The old snapshot is kept to prove `update` swaps the object; React's `useSyncExternalStore`
    // sees a change by identity.
    const before = draft.fields;
    draft.update({ brand: 'Wardah' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(draft.fields).not.toBe(before);
    expect(draft.fields.brand).toBe('Wardah');

    // After disposal `setTemplate` still changes the fields, but the call count stays at 1.
    draft.dispose();
    draft.setTemplate('Video Saja');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
