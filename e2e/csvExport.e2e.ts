/*
 * Runs the app in a phone browser with three stored campaigns and a clock held still, exports the
 * income report through its dialog and checks the downloaded file. reportWith seeds the store and
 * walks to the report, exportYear picks a year and saves the download, and appRecords turns its
 * bytes into rows to compare with the expected records. The last suite sends the 2025 file through
 * LibreOffice instead and reads the result with sheetCells, which keeps whether a cell was quoted.
 * Seeds and expected rows belong together: a change to one needs the matching change to the other.
 */
import { execFile } from 'node:child_process';
import { accessSync, constants, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { parse } from 'papaparse';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeCampaignList } from '../src/models/campaignList';
import { Payment } from '../src/models/payment';
import { makeCampaign } from '../src/testing/makeCampaign';
import { expectAccessible, openApp, screenshotAtRest, setupPhoneBrowser } from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * Resolved against this module's own URL, so the folder is the same whatever directory the tests
 * are started from.
 */
const files = fileURLToPath(new URL('../test-results/csv-files/', import.meta.url));

/**
 * Holds the field separator, a line break and double quotes at once, so the row keeps its shape
 * only if the app quotes the field and doubles the quotes inside it.
 */
const NOTE = 'DP 50%; sisa setelah konten live\ntransfer BCA "a.n. Rani"';
/**
 * Starts with "=", which a spreadsheet would take for a formula; the expected cell has an
 * apostrophe in front of it.
 */
const FORMULA_BRAND = '=HYPERLINK("http://contoh.id","klik")';
/**
 * Months count from zero here: (2025, 1, 28) is 28 February and (2025, 2, 3) is 3 March. The
 * single payment gives this campaign a second row in the file, of the kind "Pembayaran".
 */
const wardah = makeCampaign({
  id: '1',
  brand: 'Wardah',
  product: 'Serum Vitamin C – Edisi Ramadan ✨',
  platform: 'Instagram',
  stage: 5,
  fee: '2500000',
  paymentStatus: 'tagih',
  deadline: new Date(2025, 1, 28),
  paymentDue: new Date(2025, 2, 3),
  payments: [new Payment('1500000', '2025-02-10', NOTE)],
});
/**
 * Product, platform and stage are left to makeCampaign, so its defaults appear in the expected
 * rows as "Copy Paste Cushion", "TikTok" and "Diajukan".
 */
const formula = makeCampaign({
  id: '2',
  brand: FORMULA_BRAND,
  fee: '750000',
  deadline: new Date(2025, 2, 15),
});
/**
 * Due on 2 November 2024, which puts a second year in the dialog and must keep this campaign out
 * of the 2025 file.
 */
const lastYear = makeCampaign({ id: '3', brand: 'Emina', type: 'gifted', deadline: new Date(2024, 10, 2) });

/**
 * The order counts as much as the names: appRecords names cells by their position in this list,
 * and the LibreOffice test finds a column by its index here.
 */
const HEADER = [
  'Jenis',
  'ID Campaign',
  'Brand',
  'Produk',
  'Jenis Kerja Sama',
  'Platform',
  'Tahap',
  'Deadline',
  'Tanggal Jatuh Tempo',
  'Fee',
  'Status Pembayaran',
  'Pajak',
  'PPh Dipotong',
  'Bukti Potong',
  'Tanggal Bayar',
  'Jumlah',
  'Catatan',
];
const PRODUCT = wardah.product;
/**
 * The cells that a campaign's own row and its payment rows have in common.
 */
const WARDAH = {
  'ID Campaign': '1',
  Brand: 'Wardah',
  Produk: PRODUCT,
  'Jenis Kerja Sama': 'Paid',
  Platform: 'Instagram',
};
/** The 2025 file's rows, each as its cells that are not empty. */
const RECORDS_2025 = [
  {
    Jenis: 'Campaign',
    ...WARDAH,
    Tahap: 'Konten Live',
    Deadline: '2025-02-28',
    'Tanggal Jatuh Tempo': '2025-03-03',
    Fee: '2500000',
    'Status Pembayaran': 'Sudah Ditagih',
  },
  { Jenis: 'Pembayaran', ...WARDAH, 'Tanggal Bayar': '2025-02-10', Jumlah: '1500000', Catatan: NOTE },
  {
    Jenis: 'Campaign',
    'ID Campaign': '2',
    Brand: `'${FORMULA_BRAND}`,
    Produk: 'Copy Paste Cushion',
    'Jenis Kerja Sama': 'Paid',
    Platform: 'TikTok',
    Tahap: 'Diajukan',
    Deadline: '2025-03-15',
    Fee: '750000',
    'Status Pembayaran': 'Belum Dibayar',
  },
];

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const exportButton = (page: Page) => page.getByRole('button', { name: 'Ekspor CSV' });
const dialog = (page: Page) => page.getByRole('alertdialog');
const message = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openReport(page: Page): Promise<void> {
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  await dashboard(page).getByRole('button', { name: 'Akun' }).click();
  await page
    .locator('ion-modal.lr-account-sheet')
    .getByRole('button', { name: 'Laporan Pendapatan' })
    .click();
  await page.getByRole('heading', { name: 'Pemasukan 12 Bulan Terakhir' }).waitFor();
}

async function reportWith(init?: () => void): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: {
      lumoreka_logged_in: 'true',
      lumoreka_campaigns: encodeCampaignList([wardah, formula, lastYear]),
    },
    now: NOW,
    freezeClock: true,
  });
  // Must come before openReport, because an init script runs ahead of the page's own scripts on
  // the loads that follow. The function is sent to the browser as source text, so it cannot use
  // variables of this module.
  if (init) await page.addInitScript(init);
  await openReport(page);
  return page;
}

/** Picks the year in the export dialog and answers the file the browser downloaded. */
async function exportYear(page: Page, year: string): Promise<{ name: string; path: string }> {
  await dialog(page).getByRole('radio', { name: year }).click();
  // The wait is started before the click and awaited after it; a download that begins at once
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: 'Ekspor' }).click();
  const file = await download;
  mkdirSync(files, { recursive: true });
  // Named as the app suggests, so a later export of the same year replaces the earlier file.
  const path = join(files, file.suggestedFilename());
  await file.saveAs(path);
  return { name: file.suggestedFilename(), path };
}

/**
 * The rows of a CSV file written by the app (UTF-8 after its byte-order mark, ";" between fields), the
 * header checked, each row as its cells that are not empty, by column name.
 */
function appRecords(bytes: Buffer): Record<string, string>[] {
  // The mark is checked and cut off as bytes, since toString would keep it as an invisible
  // character before "Jenis".
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The line break that ends the file would otherwise be read as one more row, which
  // skipEmptyLines drops.
  const read = parse<string[]>(bytes.subarray(3).toString('utf8'), { delimiter: ';', skipEmptyLines: true });
  expect(read.errors).toEqual([]);
  const [header, ...rows] = read.data;
  expect(header).toEqual(HEADER);
  return rows.map((row) => {
    // Checked before empty cells are dropped, as a missing or extra separator would shift values
    // under the wrong column name.
    expect(row).toHaveLength(HEADER.length);
    // Dropping empty cells keeps the expected records short without losing strictness: a value in
    // a column that should be empty becomes an extra key, and toEqual fails. Wardah's payment row
    // keeps 9 of its 17 cells.
    return Object.fromEntries(row.flatMap((text, i) => (text ? [[HEADER[i], text]] : [])));
  });
}

describe('exporting the income report as CSV', () => {
  it('asks for the year, this one chosen, and downloads that year’s rows', async () => {
    const page = await reportWith();
    await exportButton(page).click();
    await dialog(page).getByText('Pilih tahun yang mau diekspor.', { exact: false }).waitFor();
    const years = dialog(page).getByRole('radio');
    expect(await years.allInnerTexts()).toEqual(['2025', '2024']);
    expect(await years.first().getAttribute('aria-checked')).toBe('true');
    await screenshotAtRest(page, 'csv-export-years');
    await expectAccessible(page, 'the year question of the CSV export');

    const file = await exportYear(page, '2025');
    expect(file.name).toBe('lumoreka-2025.csv');
    // The bytes are used twice, for the records and for the line ends. The header and three rows
    // each end in CRLF, so splitting there gives five pieces, the last one empty.
    const bytes = readFileSync(file.path);
    expect(appRecords(bytes)).toEqual(RECORDS_2025);
    // CRLF ends every line, the header's too; the note's own line break stays inside its quoted field.
    expect(bytes.toString('utf8').split('\r\n')).toHaveLength(RECORDS_2025.length + 2);
    await message(page, 'CSV 2025 tersimpan').waitFor();
    await screenshotAtRest(page, 'csv-export-saved');

    await exportButton(page).click();
    const older = await exportYear(page, '2024');
    expect(older.name).toBe('lumoreka-2024.csv');
    expect(appRecords(readFileSync(older.path))).toEqual([
      {
        Jenis: 'Campaign',
        'ID Campaign': '3',
        Brand: 'Emina',
        Produk: 'Copy Paste Cushion',
        'Jenis Kerja Sama': 'Gifted',
        Platform: 'TikTok',
        Tahap: 'Diajukan',
        Deadline: '2024-11-02',
      },
    ]);
    await message(page, 'CSV 2024 tersimpan').waitFor();
  });

  it('says so when the file cannot be handed over', async () => {
    // createObjectURL is replaced before the app loads, so the export meets an error at the moment
    // the file would be offered to the browser.
    const page = await reportWith(() => {
      URL.createObjectURL = () => {
        throw new Error('no room for the file');
      };
    });
    await exportButton(page).click();
    await dialog(page).getByRole('button', { name: 'Ekspor' }).click();
    await message(page, 'CSV belum bisa dibuat. Coba lagi ya.').waitFor();
    // And it can be tried again.
    await exportButton(page).click();
    await dialog(page).getByRole('radio', { name: '2025' }).waitFor();
  });
});

/** A program on PATH, as the shell would find it. */
function onPath(name: string): string | undefined {
  // An unset PATH counts as empty and empty entries are dropped, so the loop may run zero times
  // and the answer is undefined.
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    try {
      // Throws when the file is absent or not executable; the empty catch then lets the loop go on
      // to the next directory, and the first match wins.
      accessSync(join(dir, name), constants.X_OK);
      return join(dir, name);
    } catch {}
  }
  return undefined;
}

interface SheetCell {
  text: string;
  /** LibreOffice quotes text cells only (asked to below): an unquoted cell holds a number or a date. */
  quoted: boolean;
}

/** LibreOffice's CSV export read back cell by cell, with whether each cell was written as text. */
function sheetCells(text: string): SheetCell[][] {
  const rows: SheetCell[][] = [];
  let row: SheetCell[] = [];
  let cell: SheetCell = { text: '', quoted: false };
  let inQuotes = false;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    // Inside quotes, commas and line breaks are plain text. A doubled quote adds one quote and
    // moves past the second, a single one closes the field: "a ""b""" is read as a "b".
    if (inQuotes) {
      if (char !== '"') cell.text += char;
      else if (text[i + 1] === '"') cell.text += text[++i];
      else inQuotes = false;
    } else if (char === '"') {
      inQuotes = true;
      // Stays set even if the text is empty, which tells a quoted empty cell from one with nothing
      // in it.
      cell.quoted = true;
    } else if (char === ',' || char === '\n') {
      // Either separator ends the cell, and a line break ends the row as well. A new cell object
      // is needed, since the old one now belongs to the row.
      row.push(cell);
      cell = { text: '', quoted: false };
      if (char === '\n') {
        rows.push(row);
        row = [];
      }
    } else if (char !== '\r') {
      cell.text += char;
    }
  }
  // Saves a last row without a closing line break: for "a,b" the row holds a while b is still
  // pending. After a closing line break nothing is pending, so no empty row is added.
  if (row.length > 0 || cell.quoted || cell.text) rows.push([...row, cell]);
  return rows;
}

/**
 * Looked up while the module loads, because skipIf needs the answer when the suite is declared.
 */
const soffice = onPath('soffice');
/**
 * execFile starts the program without a shell, so paths need no quoting; a failing exit code or a
 * timeout rejects the promise.
 */
const run = promisify(execFile);

// Under CI a missing LibreOffice fails rather than skips (./run installs it there); elsewhere the check
// is left to a machine that has it.
describe.skipIf(!soffice && !process.env.CI)('the exported file in LibreOffice Calc', () => {
  it('keeps amounts as whole numbers, days as dates, the texts and a note of two lines in one cell', async () => {
    // Reached under CI when the program is missing; it also narrows soffice to a string for the
    // call below.
    if (!soffice) throw new Error('LibreOffice is missing: apt-get install -y libreoffice-calc');
    const page = await reportWith();
    await exportButton(page).click();
    const file = await exportYear(page, '2025');

    // A profile of its own, so that another LibreOffice running on the machine does not hold this one.
    const work = mkdtempSync(join(tmpdir(), 'lumoreka-calc-'));
    try {
      // The time limit is shorter than the test's own 150 seconds, so a stuck conversion rejects
      // here and the finally block still removes the folder.
      await run(
        soffice,
        [
          `-env:UserInstallation=${pathToFileURL(join(work, 'profile')).href}`,
          '--headless',
          // Read as the app writes it: ";" between fields, '"' around them, UTF-8, from the first line.
          '--infilter=CSV:59,34,76,1',
          // Written back with "," and every text cell quoted, formulas as formulas.
          '--convert-to',
          'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,true,true,false,true',
          '--outdir',
          work,
          file.path,
        ],
        { timeout: 100_000 },
      );
      // The converted file has the same base name but lies in the work folder, so the app's own
      // file is not overwritten.
      const sheet = sheetCells(readFileSync(join(work, basename(file.path)), 'utf8'));
      const [header, campaign, payment, formulaRow] = sheet;
      // The header and three records; a note broken at its line break would add a row.
      expect(sheet).toHaveLength(4);
      expect(header?.map((c) => c.text)).toEqual(HEADER);
      expect(header?.every((c) => c.quoted)).toBe(true);
      // An unknown column name gives index -1 and so undefined, which fails the comparison instead
      // of passing unnoticed.
      const cell = (row: SheetCell[] | undefined, column: string) => row?.[HEADER.indexOf(column)];

      expect(cell(campaign, 'Fee')).toEqual({ text: '2500000', quoted: false });
      expect(cell(payment, 'Jumlah')).toEqual({ text: '1500000', quoted: false });
      expect(cell(formulaRow, 'Fee')).toEqual({ text: '750000', quoted: false });
      expect(cell(campaign, 'Deadline')).toEqual({ text: '2025-02-28', quoted: false });
      expect(cell(payment, 'Tanggal Bayar')).toEqual({ text: '2025-02-10', quoted: false });
      expect(cell(campaign, 'Produk')).toEqual({ text: PRODUCT, quoted: true });
      expect(cell(campaign, 'Status Pembayaran')).toEqual({ text: 'Sudah Ditagih', quoted: true });
      expect(payment).toHaveLength(HEADER.length);
      expect(cell(payment, 'Catatan')).toEqual({ text: NOTE, quoted: true });
      // Text as typed, never run: a formula would come back unquoted.
      expect(cell(formulaRow, 'Brand')).toEqual({ text: `'${FORMULA_BRAND}`, quoted: true });
    } finally {
      rmSync(work, { recursive: true, force: true });
    }
  }, 150_000);
});
