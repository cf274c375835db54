// An amount of rupiah in Indonesian words, as an invoice spells out its total ("Tiga juta rupiah").
// Pure. Indonesian says "se-" for one of a unit below a million ("seratus", "seribu") but "satu"
// from a million up ("satu juta"), and "sebelas" for eleven.

const ones = ['', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan'] as const;

/** Each step of a thousand, from the smallest; the largest one takes any count above it. */
const scales = ['', 'ribu', 'juta', 'miliar', 'triliun', 'kuadriliun'] as const;

/** 1 to 999 in words, lower case. */
function belowThousand(n: number): string[] {
  const words: string[] = [];
  const hundreds = Math.floor(n / 100);
  const rest = n % 100;
  if (hundreds === 1) words.push('seratus');
  else if (hundreds > 1) words.push(ones[hundreds] ?? '', 'ratus');
  if (rest === 10) words.push('sepuluh');
  else if (rest === 11) words.push('sebelas');
  else if (rest > 11 && rest < 20) words.push(ones[rest - 10] ?? '', 'belas');
  else if (rest >= 20) {
    words.push(ones[Math.floor(rest / 10)] ?? '', 'puluh');
    if (rest % 10 > 0) words.push(ones[rest % 10] ?? '');
  } else if (rest > 0) words.push(ones[rest] ?? '');
  return words;
}

/**
 * A whole, non-negative amount in words with "rupiah" at the end and a capital first letter:
 * 0 → "Nol rupiah", 1 500 000 → "Satu juta lima ratus ribu rupiah". Exact at any size; a fraction of a
 * number is dropped; a negative amount is not one an invoice can spell and throws.
 */
export function rupiahInWords(amount: bigint | number): string {
  if (typeof amount === 'number' && !Number.isSafeInteger(Math.trunc(amount))) {
    throw new RangeError(`${amount} is not a whole amount of rupiah that can be spelt out`);
  }
  const whole = typeof amount === 'bigint' ? amount : BigInt(Math.trunc(amount));
  if (whole < 0n) throw new RangeError(`${amount} is not a whole amount of rupiah that can be spelt out`);
  if (whole === 0n) return 'Nol rupiah';
  const text = `${wordsOf(whole).join(' ')} rupiah`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const LARGEST = 1000n ** BigInt(scales.length - 1);

/** A positive amount in words; a count of the largest scale beyond 999 is itself spelt in words. */
function wordsOf(amount: bigint): string[] {
  const words: string[] = [];
  let rest = amount;
  if (rest >= LARGEST) {
    words.push(...wordsOf(rest / LARGEST), scales[scales.length - 1] ?? '');
    rest %= LARGEST;
  }
  const groups: number[] = [];
  while (rest > 0n) {
    groups.push(Number(rest % 1000n));
    rest /= 1000n;
  }
  for (let scale = groups.length - 1; scale >= 0; scale--) {
    const group = groups[scale] ?? 0;
    if (group === 0) continue;
    if (scale === 1 && group === 1) words.push('seribu');
    else words.push(...belowThousand(group), scales[scale] ?? '');
  }
  return words.filter(Boolean);
}
