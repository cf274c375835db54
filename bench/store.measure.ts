// @vitest-environment happy-dom
// The campaign store's load and save of long lists, each against the bare cost of the same JSON text
// in the same run: JSON.parse of the stored text, and JSON.stringify + a store write of it. Bare and
// store steps alternate run by run, so a machine getting busier slows both alike; the ratio is the
// median of the runs' ratios.

import { beforeAll, describe, expect, it } from 'vitest';
import type { Campaign } from '../src/models/campaign';
import { expectWithinBudget } from './budgets';
import { bundledStore } from './bundledStore';
import { realisticCampaigns } from './realisticCampaigns';
import { type Row, recordSection } from './results';
import { median, settings } from './settings';

const STORED_KEY = 'CapacitorStorage.lumoreka_campaigns';

/**
 * The three lists grow together: the same index in each belongs to the same run.
 */
interface Timing {
  bare: number[];
  store: number[];
  ratios: number[];
}

function timing(): Timing {
  return { bare: [], store: [], ratios: [] };
}

/**
 * Times one bare step and one store step and adds them to the timing as one run. Which goes first
 * changes with each run, so neither side keeps the benefit or the cost of following the other.
 */
async function pair(t: Timing, run: number, bare: () => void, store: () => Promise<void>): Promise<void> {
  let bareMs = 0;
  let storeMs = 0;
  const timeBare = () => {
    const start = performance.now();
    bare();
    bareMs = performance.now() - start;
  };
  const timeStore = async () => {
    const start = performance.now();
    // Awaited inside the timed span, so the store's asynchronous work counts too and is over
    // before the other side starts.
    await store();
    storeMs = performance.now() - start;
  };
  // Run 0 starts with the bare step and run 1 with the store's. The warm-up run, -1, leaves a
  // remainder of -1 and so starts with the store's.
  if (run % 2 === 0) {
    timeBare();
    await timeStore();
  } else {
    await timeStore();
    timeBare();
  }
  t.bare.push(bareMs);
  t.store.push(storeMs);
  // Divided within the run, while both sides met about the same load: 50 ms against 40 ms gives
  // 1.25.
  t.ratios.push(storeMs / bareMs);
}

/**
 * Shared by the whole file: each size's test adds to these, and the last test writes them out.
 */
const rows: Row[] = [];
const facts: Record<string, string> = {};
/**
 * Set in beforeAll, so usable inside the tests but not while they are being declared.
 */
let store: Awaited<ReturnType<typeof bundledStore>>;
let service: InstanceType<typeof store.CampaignStore>;

/**
 * Adds one row to the report and returns its ratio for the budget check. The ratio is not the
 * quotient of the two medians shown: bare times 10, 20, 40 with store times 20, 20, 44 give
 * medians of 20 and 20, but ratios 2, 1 and 1.1, so 1.10×. Only the 10,000 row gets a budget, and
 * only when an id is passed.
 */
function addRows(label: string, n: number, t: Timing, bareName: string, budgetId?: string): number {
  const ratio = median(t.ratios);
  rows.push({
    name: `${label} ${n.toLocaleString('en')}`,
    value: median(t.store),
    unit: 'ms',
    detail: `bare ${bareName} ${median(t.bare).toFixed(1)} ms → ${ratio.toFixed(2)}×`,
    ...(budgetId && n === 10_000 ? { budget: { id: budgetId, value: ratio } } : {}),
  });
  return ratio;
}

describe('campaign store', () => {
  beforeAll(async () => {
    store = await bundledStore();
    service = new store.CampaignStore();
  });

  for (const n of settings.storeSizes) {
    it(`loads and saves ${n} realistic campaigns`, async () => {
      // Taken from the bundle the service comes from: the same functions imported from the sources
      // would work on a second copy of the modules, with a memory of its own.
      const { encodeCampaignList, resetPreferenceMemoryForTests, setString } = store;
      const text = encodeCampaignList(realisticCampaigns(n));
      facts[`stored text, ${n.toLocaleString('en')} campaigns`] =
        `${text.length.toLocaleString('en')} characters (${Math.round(text.length / n)} a campaign)`;
      resetPreferenceMemoryForTests();
      await setString('lumoreka_campaigns', text);

      const load = timing();
      let parsed: unknown;
      let loaded: Campaign[] = [];
      // One untimed round first, so neither side pays for the first compilation.
      for (let run = -1; run < settings.storeRuns; run++) {
        // The warm-up run's figures go into a timing nobody reads.
        const t = run < 0 ? timing() : load;
        await pair(
          t,
          run,
          () => {
            // Reading the text from storage is timed here as well, since the store's load has to
            // do it too. The parsed value is kept for the bare saves below.
            parsed = JSON.parse(localStorage.getItem(STORED_KEY) ?? '[]');
          },
          async () => {
            // A start of the app: nothing of the list held in memory yet.
            resetPreferenceMemoryForTests();
            loaded = await service.load();
          },
        );
      }
      // A load that came back short would look fast, and the saves below would then time the wrong
      // list.
      expect(loaded).toHaveLength(n);

      const saveOne = timing();
      const saveAll = timing();
      for (let run = -1; run < settings.storeRuns; run++) {
        await pair(
          run < 0 ? timing() : saveOne,
          run,
          () => localStorage.setItem(STORED_KEY, JSON.stringify(parsed)),
          // What every screen does: one record changed, the rest as loaded.
          () => {
            // The run number gives the first record new notes each time, so no save repeats the
            // one before it. The list as loaded stays unchanged for the next run.
            const [first, ...rest] = loaded;
            return service.save(first ? [first.copyWith({ notes: `baru ${run}` }), ...rest] : rest);
          },
        );
      }
      // A loop of its own, so these heavier saves do not fall between the single-record ones.
      for (let run = -1; run < settings.storeRuns; run++) {
        await pair(
          run < 0 ? timing() : saveAll,
          run,
          () => localStorage.setItem(STORED_KEY, JSON.stringify(parsed)),
          () => service.save(loaded.map((c) => c.copyWith({ notes: c.notes }))),
        );
      }

      // The rows are added before the budgets are checked, so a missed budget still shows up in
      // the report with its figures.
      const loadRatio = addRows('load', n, load, 'parse', 'load');
      const saveRatio = addRows('save, one record changed,', n, saveOne, 'stringify + write', 'save');
      addRows('save, every record rebuilt,', n, saveAll, 'stringify + write');
      if (n === 10_000) {
        expectWithinBudget({ id: 'load', value: loadRatio });
        expectWithinBudget({ id: 'save', value: saveRatio });
      }
    });
  }

  // Has to stay the last test: it writes whatever rows and facts the tests above have gathered by
  // then.
  it('writes down what it measured', () => {
    recordSection('store', {
      order: 1,
      title: 'Campaign store (Node, happy-dom storage)',
      method: `CampaignService.load (from the store, nothing held in memory) and .save against a bare JSON.parse of the stored text and a bare JSON.stringify + localStorage.setItem of the same text, alternating run by run; ${settings.storeRuns} runs after one untimed round, median time and median of the per-run ratios. Campaigns from bench/realisticCampaigns.ts (notes, two checklists, stage dates). The store's code (models, services, Capacitor Preferences) is one bundle made by Vite as the app's build makes it (bench/bundledStore.ts): imported as sources, the test runner's module wrapper adds a call to every cross-module call, which made the same load about 0.2× slower. Node has no IndexedDB, so the store's platform side here is Capacitor Preferences over happy-dom's localStorage: the figures are the codec's and the preference layer's cost, not IndexedDB's.`,
      rows,
      facts,
    });
  });
});
