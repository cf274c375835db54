/*
 * Pins the exact wording of the payment message and of the chat link that carries it, so a moved
 * line or a changed escape fails here. The first group turns campaigns into message text, the
 * second reduces a free contact text to digits and then to an international number, and the link
 * group runs both number steps and the encoding through chatLink. The last group settles which
 * configured base addresses are taken. The functions are pure, so the cases share nothing but
 * constants and need no order.
 */
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../testing/makeCampaign';
import {
  chatBaseUrl,
  chatLink,
  DEFAULT_CHAT_BASE_URL,
  encodeMessage,
  internationalNumber,
  phoneDigits,
  reminderMessage,
} from './paymentReminder';

/**
 * The month of a Date counts from 0, so 4 is May and the message prints "5 Mei 2025".
 */
const billed = makeCampaign({
  brand: 'Skintific',
  product: '5X Ceramide Moisturizer',
  platform: 'IG Reels',
  fee: '3500000',
  cpName: 'Omra',
  paymentDue: new Date(2025, 4, 5),
  linkPost: 'https://instagram.com/p/abc',
});

describe('the reminder message', () => {
  it('has six lines with a due date, joined by line feeds and without a final one', () => {
    expect(reminderMessage(billed)).toBe(
      'Halo Omra 👋\n' +
        'Mau follow-up pembayaran campaign Skintific — 5X Ceramide Moisturizer (IG Reels) ya.\n' +
        'Fee: Rp 3.500.000\n' +
        'Jatuh tempo: 5 Mei 2025\n' +
        'Link konten: https://instagram.com/p/abc\n' +
        'Kalau sudah diproses kabari ya, terima kasih 🙏',
    );
  });

  it('has five lines without a due date, greets the brand without a contact person and shows "-" without a link', () => {
    const message = reminderMessage(
      makeCampaign({ brand: 'Indomie', product: 'Mi Goreng', fee: '1500000', platform: 'TikTok' }),
    );
    expect(message.split('\n')).toEqual([
      'Halo Indomie 👋',
      'Mau follow-up pembayaran campaign Indomie — Mi Goreng (TikTok) ya.',
      'Fee: Rp 1.500.000',
      'Link konten: -',
      'Kalau sudah diproses kabari ya, terima kasih 🙏',
    ]);
  });

  // The brand greeted in the first case is the one makeCampaign fills in, since the case sets
  // nothing but an empty contact name.
  it.each([
    ['an empty contact name', { cpName: '' }, 'Halo Somethinc 👋'],
    ['a contact name', { cpName: 'Veska' }, 'Halo Veska 👋'],
  ])('greets by %s', (_, fields, greeting) => {
    expect(reminderMessage(makeCampaign(fields)).split('\n')[0]).toBe(greeting);
  });

  // With a due date, the greeting, follow-up, fee and due lines take indexes 0 to 3, so the
  // invoice lands at 4; without one it moves up to 3.
  it.each([
    ['with a due date', billed, 4],
    ['without a due date', makeCampaign({ fee: '1500000' }), 3],
  ])('names the invoice after the fee and due lines, %s', (_, campaign, at) => {
    const plain = reminderMessage(campaign).split('\n');
    const lines = reminderMessage(campaign, 'INV/2025/03/0001').split('\n');
    expect(lines[at]).toBe('Invoice: INV/2025/03/0001');
    // Taking the invoice line out of a copy must give the plain message again, which proves that
    // the number adds one line and alters no other.
    expect(lines.toSpliced(at, 1)).toEqual(plain);
  });

  it('uses the fee label as it is, "-" included, and an empty link as no link', () => {
    const lines = reminderMessage(makeCampaign({ linkPost: '' })).split('\n');
    expect(lines[2]).toBe('Fee: -');
    expect(lines[3]).toBe('Link konten: -');
  });
});

describe('the chat number', () => {
  // Two leading zeros lose just the first: "00812345" becomes "62" + "0812345".
  it.each([
    ['a leading zero, blanks and dashes', '0812-3456 7890', '6281234567890'],
    ['a plus sign, the country code and blanks', '+62 812 3456 7890', '6281234567890'],
    ['two leading zeros', '00812 345', '620812345'],
    ['brackets and letters', '(021) 555-01 ext. 7', '6221555017'],
    ['only digits already', '6281122334455', '6281122334455'],
  ])('is built from a contact with %s', (_, contact, number) => {
    expect(internationalNumber(phoneDigits(contact))).toBe(number);
  });

  it.each([undefined, '', '@veska.beauty', '+ - ( )'])('is empty for the contact %j', (contact) => {
    expect(phoneDigits(contact)).toBe('');
  });

  it('keeps only ASCII digits', () => {
    // Arabic-Indic and full-width digits are digits, but not ones a chat address takes.
    expect(phoneDigits('٠٨١٢ ０８１２ 0812')).toBe('0812');
  });
});

describe('the chat link', () => {
  it('joins the base, the number, "?text=" and the encoded message', () => {
    expect(chatLink('https://wa.me/', '0812 3456', 'Halo Omra 👋\nFee: Rp 3.500.000')).toBe(
      'https://wa.me/628123456?text=Halo%20Omra%20%F0%9F%91%8B%0AFee%3A%20Rp%203.500.000',
    );
  });

  // The check for empty digits comes before the link is put together; without it the link would be
  // the base address with no number in its path.
  it('is none when the contact has no digits', () => {
    expect(chatLink('https://wa.me/', '@omra', 'Halo')).toBeUndefined();
    expect(chatLink('https://wa.me/', undefined, 'Halo')).toBeUndefined();
  });

  it.each([
    ['a blank', ' ', '%20'],
    ['a line feed', '\n', '%0A'],
    ['the waving hand', '👋', '%F0%9F%91%8B'],
    ['the folded hands', '🙏', '%F0%9F%99%8F'],
    ['an em dash', '—', '%E2%80%94'],
    ['reserved characters', '+&=?/#:%', '%2B%26%3D%3F%2F%23%3A%25'],
    ['the unreserved marks, kept as they are', "-_.!~*'()", "-_.!~*'()"],
    ['letters and digits, kept as they are', 'AZaz09', 'AZaz09'],
    ['a lone surrogate, as the replacement character', '\uD83D', '%EF%BF%BD'],
  ])('encodes %s', (_, text, encoded) => {
    expect(encodeMessage(text)).toBe(encoded);
  });
});

describe('the click-to-chat base address setting', () => {
  // An address with a query is refused because the number is appended at the end and would land in
  // the query instead of the path.
  it.each([
    [undefined, DEFAULT_CHAT_BASE_URL],
    ['', DEFAULT_CHAT_BASE_URL],
    ['https://chat.example.id/', 'https://chat.example.id/'],
    ['https://chat.example.id/send', 'https://chat.example.id/send/'],
    ['http://chat.example.id/', DEFAULT_CHAT_BASE_URL],
    ['https://chat.example.id/?x=1', DEFAULT_CHAT_BASE_URL],
    ['not an address', DEFAULT_CHAT_BASE_URL],
  ])('reads %j as %s', (configured, base) => {
    expect(chatBaseUrl(configured)).toBe(base);
  });
});
