// What the browser alone costs the list, with no script of the app's running: how far the fling and
// keystroke budgets could be met on this machine, as loaded at that moment, by any code drawing these
// cards. Measured between the app's own runs of the same work, so a busier machine slows both.

import type { Locator, Page } from 'playwright-core';
import { timeKeystroke } from '../e2e/helpers';

export type FloorRows = 'cards' | 'boxes';

/**
 * Frame-to-frame times of a fling, as the app's list is flung, over 200 rows laid over the page: copies
 * of the cards the list shows, each with a text of its own, or plain boxes of a card's size. Every row
 * is built and laid out before the fling, so the frames hold only the browser's own scrolling and paint.
 */
export function flingOverStaticRows(
  page: Page,
  rows: FloorRows,
  frames: number,
  step: number,
): Promise<number[]> {
  return page.evaluate(
    async ({ rows, frames, step }) => {
      const cards = [...document.querySelectorAll<HTMLElement>('[role="tabpanel"] .lr-campaign-card')];
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:100000;overflow:auto;padding:12px;background:#fff';
      for (let i = 0; i < 200; i++) {
        const row = document.createElement('div');
        row.style.marginBottom = '12px';
        const card = cards[i % cards.length];
        if (rows === 'cards' && card) {
          const copy = card.cloneNode(true) as HTMLElement;
          const firstText = document.createTreeWalker(copy, NodeFilter.SHOW_TEXT).nextNode() as Text | null;
          if (firstText) firstText.data = `${firstText.data} ${i}`;
          row.append(copy);
        } else {
          row.style.cssText += ';height:140px;border-radius:16px;background:#f7f5ff';
          row.textContent = `Campaign ${i}`;
        }
        box.append(row);
      }
      document.body.append(box);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const deltas = await new Promise<number[]>((resolve) => {
        const found: number[] = [];
        let last = -1;
        const tick = (time: number) => {
          if (last >= 0) found.push(time - last);
          last = time;
          if (found.length >= frames) return resolve(found);
          box.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      box.remove();
      return deltas;
    },
    { rows, frames, step },
  );
}

const FIELD_ID = 'bench-floor-field';

/**
 * The floor of a search keystroke: a key pressed in a plain text field laid over the page, whose one
 * listener gives the list's cards the texts of their neighbours (as the cards in view change when a
 * search narrows the list), timed as the app's keystrokes are: from the key's event to the paint of the
 * changed cards. It pays for all the app's keystroke pays but the app's own script: the key's way from
 * the browser into the page, its echo in the field, and the cards' new texts laid out and painted.
 * `round` goes into the new texts, so no text is ever drawn twice.
 */
export async function keyedTextSwap(list: Locator, round: number): Promise<number> {
  await list.evaluate(
    (element, { id, round }) => {
      const input = document.createElement('input');
      input.id = id;
      input.style.cssText = 'position:fixed;top:0;left:0;width:48px;height:24px;z-index:100000';
      input.addEventListener('keydown', () => {
        const texts = [...element.querySelectorAll('.lr-campaign-card')].map((card) => {
          const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
          const nodes: Text[] = [];
          while (walker.nextNode()) nodes.push(walker.currentNode as Text);
          return nodes;
        });
        const values = texts.map((nodes) => nodes.map((node) => node.data));
        texts.forEach((nodes, i) => {
          const from = values[(i + 1) % values.length] ?? [];
          nodes.forEach((node, j) => {
            const text = from[j];
            // A text never drawn before, as a search brings, so nothing is shaped from an earlier frame.
            if (text !== undefined) node.data = j === 0 ? `${text} ${round}` : text;
          });
        });
      });
      document.body.append(input);
    },
    { id: FIELD_ID, round },
  );
  // Laid over the page for this one key only, so the list's own frames never paint it.
  const field = list.page().locator(`#${FIELD_ID}`);
  const { cards } = await timeKeystroke(list, field, 'a', 5000);
  await field.evaluate((input) => input.remove());
  return cards ?? Number.NaN;
}
