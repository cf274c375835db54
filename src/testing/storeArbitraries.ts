import fc from 'fast-check';
import { Campaign } from '../models/campaign';
import { encodeCampaignList } from '../models/campaignList';
import { CheckItem } from '../models/checkItem';

/** Any text at all: every code point, quotes and backslashes included. */
export const anyText = fc.string({ unit: 'binary', maxLength: 40 });

const optionalText = fc.option(anyText, { nil: undefined });
const optionalDate = fc.option(
  fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }),
  {
    nil: undefined,
  },
);
const checklist = fc
  .array(fc.tuple(anyText, fc.boolean()), { maxLength: 3 })
  .map((items) => items.map(([text, done]) => new CheckItem(text, done)));

export const anyCampaign = fc
  .record({
    id: fc.string({ unit: 'grapheme-ascii', minLength: 1, maxLength: 18 }),
    // Few brands, so campaigns share them as real lists do.
    brand: fc.constantFrom('Somethinc', 'Wardah', 'wardah', 'Indomie', ''),
    product: anyText,
    category: fc.constantFrom('Beauty', 'Food', 'Lainnya'),
    deadline: fc.date({ min: new Date(2000, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true }),
    platform: anyText,
    stage: fc.integer({ min: 0, max: 6 }),
    fee: fc.option(fc.stringMatching(/^\d{1,9}$/), { nil: undefined }),
    contact: optionalText,
    notes: optionalText,
    dealDate: optionalDate,
    paymentDue: optionalDate,
    paymentStatus: fc.constantFrom('belum', 'tagih', 'dibayar'),
    deliverables: checklist,
    briefRules: checklist,
    type: fc.constantFrom('paid', 'gifted', 'ugc'),
  })
  .map((fields) => new Campaign(fields));

/** The stored text of a campaign list the app could have written. */
export const anyCampaignListText = fc.array(anyCampaign, { maxLength: 6 }).map(encodeCampaignList);

/** A brand meta object as stored: notes and favourite marks under brand names. */
export const anyBrandMetaText = fc
  .dictionary(anyText, fc.record({ notes: anyText, fav: fc.boolean() }, { requiredKeys: [] }), { maxKeys: 4 })
  .map((meta) => JSON.stringify(meta));

/** An invoice book as stored: counts by year, campaigns' numbers, and (in newer books) what was issued. */
export const anyInvoiceBookText = fc
  .record(
    {
      lastByYear: fc.dictionary(fc.integer({ min: 2000, max: 2099 }).map(String), fc.nat(), { maxKeys: 3 }),
      byCampaign: fc.dictionary(anyText, anyText, { maxKeys: 3 }),
      issued: fc.dictionary(
        anyText,
        fc.record(
          {
            campaign: anyText,
            fingerprint: anyText,
            date: fc.constantFrom('2025-03-05'),
            replacedBy: anyText,
          },
          { requiredKeys: ['campaign'] },
        ),
        { maxKeys: 3 },
      ),
    },
    { requiredKeys: ['lastByYear', 'byCampaign'] },
  )
  .map((book) => JSON.stringify(book));

/** Keys whose contents a backup checks: any text will not do for them. */
const checkedKeys = new Set([
  'lumoreka_campaigns',
  'lumoreka_brand_meta',
  'lumoreka_restore_recovery',
  'lumoreka_invoices',
  'lumoreka_invoice_profile',
  'lumoreka_logged_in',
  'lumoreka_seen',
  'lumoreka_notif_asked',
  'lumoreka_prefs',
]);

const anyOtherKey = fc
  .string({ unit: 'binary', maxLength: 16 })
  .map((rest) => `lumoreka_${rest}`)
  .filter((key) => !checkedKeys.has(key));

/**
 * A whole store as the app could hold it: a readable campaign list, brand meta, invoice book, invoice
 * data and settings (each may be absent), and any other keys of the app with any text, such as those
 * of later versions.
 */
export const anyStore = fc
  .record(
    {
      lumoreka_campaigns: anyCampaignListText,
      lumoreka_brand_meta: anyBrandMetaText,
      lumoreka_invoices: anyInvoiceBookText,
      lumoreka_invoice_profile: fc.dictionary(anyText, anyText, { maxKeys: 3 }).map((p) => JSON.stringify(p)),
      lumoreka_seen: fc.constantFrom('true', 'false'),
      lumoreka_prefs: fc.array(anyText, { maxLength: 3 }).map((list) => JSON.stringify(list)),
      others: fc.dictionary(anyOtherKey, anyText, { maxKeys: 6 }),
    },
    { requiredKeys: ['others'] },
  )
  .map(({ others, ...known }): Record<string, string> => ({ ...others, ...known }));
