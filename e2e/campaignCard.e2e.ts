/*
 * Compares the colours and sizes that the browser computes for campaign cards with values worked
 * out from the app's own palette functions. openDemo starts the app on the demo campaigns at a
 * fixed time, computed reads one style property of an element or its pseudo-element, and rgb turns
 * palette colours into the browser's notation. As the expected colours come from the palette,
 * changing a shade there keeps these tests passing, while a card wired to the wrong colour fails.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  accent,
  badgeBg,
  badgeText,
  categoryStyle,
  danger,
  success,
  warning,
  withOpacity,
} from '../src/themes/colors';
import { platformLook } from '../src/widgets/platformLooks';
import { openApp, setupPhoneBrowser } from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still: the demo campaigns span every deadline colour.
const NOW = new Date('2025-03-05T10:00:00+07:00');

async function openDemo(): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true' },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  await page
    .getByRole('tabpanel', { name: 'Dashboard' })
    .getByText('Saatnya cek campaign hari ini!')
    .waitFor();
  return page;
}

/** '#RRGGBB' as the browser reports an opaque colour. */
function rgb(hex: string): string {
  // Takes the two-digit pairs at 1, 3 and 5: '#E2558A' gives E2, 55 and 8A, so 'rgb(226, 85,
  // 138)'. It needs the six-digit form; '#FFF' would leave the last pair empty and give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function computed(locator: Locator, property: string, pseudo?: string): Promise<string> {
  // The callback runs in the browser and sees none of the variables here, so both names are passed
  // as an argument. The empty string stands for no pseudo-element and becomes null, which reads
  // the element itself.
  return locator.evaluate(
    (el, [p, ps]) => getComputedStyle(el, ps || null).getPropertyValue(p as string),
    [property, pseudo ?? ''],
  );
}

/**
 * Filters by product because a brand can occur twice: Somethinc has a running and a finished
 * campaign.
 */
const listCard = (page: Page, product: string) =>
  page
    .getByRole('tabpanel', { name: 'Campaign' })
    .getByRole('list', { name: 'Daftar campaign' })
    .getByRole('listitem')
    .filter({ hasText: product })
    .locator('.lr-campaign-card');

describe('a campaign card', () => {
  // The deadline column covers the cases around 5 March: two days late or due tomorrow is danger,
  // five days ahead is warning, six and eight days ahead are success. Acne Care Series is nine
  // days past its date and still success, being paid off.
  it.each([
    ['Acne Care Series', success, success, 'beauty', 'tiktok'],
    ['Lip Tint Series', danger, accent, 'beauty', 'instagram'],
    ['Copy Paste Cushion', danger, success, 'beauty', 'tiktok'],
    ['Sunscreen Series', warning, success, 'beauty', 'shopee'],
    ['Mi Goreng Challenge', success, success, 'food', 'tiktok'],
    ['Back to School Campaign', success, success, 'fashion', 'youtube'],
  ] as const)(
    'in the list draws "%s" in its deadline, stage, category and platform colours',
    async (product, deadline, stage, category, platform) => {
      const page = await openDemo();
      await page.getByRole('tab', { name: 'Campaign' }).click();
      const card = listCard(page, product);
      await card.waitFor();

      const badge = card.locator('.lr-h-badge');
      expect(await computed(badge, 'background-color')).toBe(rgb(badgeBg(deadline)));
      // Browsers report a shadow with its colour first and lengths in px, so the expected text
      // follows that order.
      expect(await computed(badge, 'box-shadow')).toBe(`${withOpacity(deadline, 0.45)} 0px 0px 8px 0px`);
      expect(await computed(badge, 'font-size')).toBe('11.5px');

      const pill = card.locator('.lr-status-pill');
      expect(await computed(pill, 'color')).toBe(rgb(badgeText(stage)));
      expect(await computed(pill, 'background-color')).toBe(withOpacity(stage, 0.1));
      expect(await computed(pill, 'border-top-color')).toBe(withOpacity(stage, 0.45));

      const tile = card.locator('.lr-thumb-tile');
      const { color: tint, emoji } = categoryStyle(category);
      expect(await tile.innerText()).toBe(emoji);
      expect(await computed(tile, 'border-top-color')).toBe(withOpacity(tint, 0.5));
      expect(await computed(tile, 'width')).toBe('56px');

      const icon = card.getByRole('img', { name: platformLook(platform).name });
      expect(await computed(icon, 'background-color')).toBe(withOpacity(platformLook(platform).color, 0.14));
      // The icon's drawing is an SVG inside a URL-encoded background image, so it is decoded
      // before the stroke colour is looked up.
      expect(decodeURIComponent(await computed(icon, 'background-image', '::before'))).toContain(
        `stroke="${platformLook(platform).color}"`,
      );

      // Every colour and size of the card comes from a class.
      expect(await card.locator('[style]').count()).toBe(0);
      // The locator above searches inside the card only; the card's own style attribute needs this
      // second check.
      expect(await card.getAttribute('style')).toBeNull();
    },
  );

  it('on the dashboard draws its stripe in the deadline colour and fills the bar to its stage', async () => {
    const page = await openDemo();
    const card = page
      .getByRole('tabpanel', { name: 'Dashboard' })
      .locator('.lr-campaign-card')
      .filter({ hasText: 'Lip Tint Series' })
      .first();
    expect(await computed(card, 'background-image', '::before')).toBe(
      `linear-gradient(${rgb(danger)} 0%, ${withOpacity(danger, 0.2)} 100%)`,
    );
    expect(await computed(card, 'height', '::before')).toBe('108px');
    // Konten Live is the sixth of seven stages.
    const bar = card.getByRole('progressbar', { name: 'Konten Live' });
    const [track, fill] = await Promise.all([
      bar.boundingBox(),
      bar.locator('.lr-grad-progress__fill').boundingBox(),
    ]);
    // 6 / 7 is about 0.857, and two digits allow a difference of less than 0.005. A fill that is
    // not drawn counts as width 0 and fails.
    expect((fill?.width ?? 0) / (track?.width ?? 1)).toBeCloseTo(6 / 7, 2);
    expect(await card.locator('[style]').count()).toBe(0);
  });
});
