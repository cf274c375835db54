/*
 * Walks through the app's first start and sign-in: onboarding, sign-in methods, number and code,
 * profile, preferences and welcome, then going back, logging out and a full storage. openMethods
 * builds on openFirstStart, and openCodeStep carries on from the method screen. Between steps,
 * shows waits for a heading and lets the page settle, so the next tap does not land in a
 * transition. Screens left beneath stay in the document, so buttons whose names recur are looked
 * up within screenOf. Alongside the screens, the tests read the stored preferences to pin down
 * which step writes what.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectHiddenUntil,
  fillStorage,
  holdClock,
  openApp,
  readAllPrefs,
  readPref,
  restartApp,
  ripplesGone,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  signInAs,
} from './helpers';

const phone = setupPhoneBrowser();

/**
 * In the order of the pager, which the tests rely on when they move by index.
 */
const PAGE_TITLES = [
  'Semua Campaign di Satu Tempat',
  'Jangan Lewat Deadline Lagi',
  'Fokus Bikin Konten, Urusan Tracking Kami',
] as const;
/**
 * These headings identify the screens: shows waits for them and screenOf picks a screen by them,
 * so each must match the heading's whole text.
 */
const PROFILE = 'Lengkapi Profil Kamu';
const PREFERENCES = 'Apa yang paling sering kamu terima?';
const WELCOME = 'Yeay! Akun Kamu Siap Digunakan 🎉';
const PHONE = 'Masukkan Nomor HP';
const CODE = 'Masukkan Kode OTP';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The screen whose heading is `title`; screens left beneath stay in the page, hidden. */
const screenOf = (page: Page, title: string) =>
  page.locator('ion-nav > .ion-page', { has: heading(page, title) });
/**
 * Takes the page or a single screen. Role lookups leave out hidden elements, so a count of zero on
 * the whole page means that no such button is on show, not that none is in the document.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * The Google button stands for the whole method screen: the tests wait for it to know the screen
 * is there, and tap it to sign in.
 */
const methodScreen = (page: Page) => button(page, 'Lanjut dengan Google');
/**
 * Matches whichever of the three pages is present, so one count of zero rules out the whole
 * onboarding.
 */
const anyOnboardingPage = (page: Page) =>
  heading(page, PAGE_TITLES[0]).or(heading(page, PAGE_TITLES[1])).or(heading(page, PAGE_TITLES[2]));
const mainNavigation = (page: Page) => page.getByRole('tablist', { name: 'Navigasi utama' });
/**
 * Looked up inside the dashboard panel, so it proves both that the main screen is on show and that
 * the stored name reached it.
 */
const greeting = (page: Page, name: string) =>
  page.getByRole('tabpanel', { name: 'Dashboard' }).getByRole('heading', { name: `Hai, ${name}! 👋` });

/**
 * Resolves once the event has been sent, not once the app has gone back, so callers wait for the
 * screen they expect.
 */
const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Pairs of label and action for it.each: the label fills the test's name. The response of goBack
 * is dropped so that both actions have the same type.
 */
const backActions = [
  ['the browser back button', (page: Page) => page.goBack().then(() => undefined)],
  // What Capacitor hands the page when Android's back button is pressed.
  ['the system back button', systemBack],
] as const;

/** A picture of the screen as a user sees it once taps and transitions have finished. */
async function picture(page: Page, name: string): Promise<void> {
  // A ripple still fading from the last tap would make the picture differ from run to run.
  await ripplesGone(page);
  await screenshotAtRest(page, name);
}

/**
 * Appearing is not enough: a heading is visible while its screen is still moving in, so the page
 * is left to settle before the caller goes on.
 */
async function shows(page: Page, title: string): Promise<void> {
  await heading(page, title).waitFor();
  await settled(page);
}

/**
 * Returns the text read out for the progress bar, such as 'Langkah 3 dari 4', or null if the bar
 * has no such text.
 */
async function stepOf(page: Page, title: string): Promise<string | null> {
  return screenOf(page, title).getByRole('progressbar', { name: 'Langkah' }).getAttribute('aria-valuetext');
}

/**
 * Without options no login is stored, so the app begins with the first onboarding page. The option
 * type is taken from newPhonePage and follows it when it changes.
 */
async function openFirstStart(options: Parameters<typeof phone.newPhonePage>[0] = {}): Promise<Page> {
  const page = await phone.newPhonePage(options);
  await openApp(page);
  await shows(page, PAGE_TITLES[0]);
  return page;
}

async function openMethods(options: Parameters<typeof phone.newPhonePage>[0] = {}): Promise<Page> {
  const page = await openFirstStart(options);
  await button(page, 'Lewati').click();
  await methodScreen(page).waitFor();
  await settled(page);
  return page;
}

/**
 * Expects the method screen to be open. The default number has eight digits, the fewest the number
 * step accepts.
 */
async function openCodeStep(page: Page, digits = '81234567'): Promise<void> {
  await button(page, 'Lanjut dengan Nomor HP').click();
  await shows(page, PHONE);
  await page.getByRole('textbox', { name: 'Nomor HP' }).fill(digits);
  await button(screenOf(page, PHONE), 'Kirim Kode OTP').click();
  await shows(page, CODE);
}

/**
 * Boxes are counted from 1, as in their labels.
 */
const codeBox = (page: Page, n: number) => page.getByRole('textbox', { name: `Digit ${n} dari 6` });

/**
 * Tells which code box has the focus; null when the focused element has no label, as with the page
 * body.
 */
function focusedLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
}

/**
 * Always six entries from left to right, with an empty string for an empty box.
 */
function codeDigits(page: Page): Promise<string[]> {
  return Promise.all([1, 2, 3, 4, 5, 6].map((n) => codeBox(page, n).inputValue()));
}

/** Widths of the page dots, left to right. */
function dotWidths(page: Page): Promise<number[]> {
  // Rounded because layout can give fractions of a pixel. The dot of the current page is the wide
  // one: [22, 8, 8] on the first page.
  return page
    .locator('.lr-onboarding__dot')
    .evaluateAll((dots) => dots.map((dot) => Math.round(dot.getBoundingClientRect().width)));
}

/** A finger swiping across the pager, right to left (`-1`) or left to right (`1`). */
async function swipe(page: Page, direction: -1 | 1): Promise<void> {
  // Playwright's own touchscreen offers taps but no drags, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 360;
  // To go forward the finger travels left from 340 to 50, which is 290 pixels; to go back, the
  // same way in reverse.
  const [from, to] = direction < 0 ? [340, 50] : [50, 340];
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Twelve moves of about 24 pixels. Going forward, the first lands near 316 and the last exactly
  // on 50.
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * step) / steps, y }],
    });
    // About one frame between moves, so the swipe takes some 190 ms instead of arriving as a
    // single jump.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every stored text, so a test can say what a step wrote and what it did not. */
function storedTexts(page: Page): Promise<Record<string, string>> {
  return readAllPrefs(page);
}

describe('a first start', () => {
  it('walks from the onboarding through Google, the profile and the preferences into the dashboard', async () => {
    const page = await openFirstStart();
    await picture(page, 'first-run-onboarding-1');
    await expectAccessible(page, 'the onboarding');

    await button(page, 'Lewati').click();
    await methodScreen(page).waitFor();
    await settled(page);
    // The only screen: nothing to go back to.
    expect(await button(page, 'Kembali').count()).toBe(0);
    await page.getByText('Dengan melanjutkan, kamu setuju dengan Syarat & Ketentuan').waitFor();
    await picture(page, 'first-run-methods');
    await expectAccessible(page, 'the sign-in methods');

    await methodScreen(page).click();
    await shows(page, PROFILE);
    const profile = screenOf(page, PROFILE);
    expect(await stepOf(page, PROFILE)).toBe('Langkah 3 dari 4');
    const name = page.getByRole('textbox', { name: 'Nama', exact: true });
    // A name of spaces alone counts as missing, just like an empty one.
    for (const blank of ['', '   ']) {
      await name.fill(blank);
      await button(profile, 'Lanjut  →').click();
      await profile.getByText('Nama wajib diisi').waitFor();
    }
    await picture(page, 'first-run-profile-name-missing');
    await expectAccessible(page, 'the profile step with its message');
    // The spaces around the name test the trimming: 'Nadia Putri' is what must be stored below.
    await name.fill('  Nadia Putri ');
    await profile.getByText('Nama wajib diisi').waitFor({ state: 'hidden' });
    expect(await button(profile, 'Beauty').getAttribute('aria-pressed')).toBe('true');
    // The category is a single choice: picking Fashion releases Beauty, which was chosen from the
    // start.
    await button(profile, 'Fashion').click();
    await expect
      .poll(() => profile.getByRole('button', { pressed: true }).allInnerTexts())
      .toEqual(['Fashion']);
    await picture(page, 'first-run-profile');
    await expectAccessible(page, 'the profile step');

    await button(profile, 'Lanjut  →').click();
    await shows(page, PREFERENCES);
    // The save may end a little after the next screen shows, so the stored values are polled.
    await expect.poll(() => readPref(page, 'lumoreka_user')).toBe('Nadia Putri');
    await expect.poll(() => readPref(page, 'lumoreka_category')).toBe('Fashion');
    // A username left blank is not stored at all, rather than stored as an empty text.
    expect(await readPref(page, 'lumoreka_username')).toBeNull();

    const prefs = screenOf(page, PREFERENCES);
    expect(await stepOf(page, PREFERENCES)).toBe('Langkah 4 dari 4');
    expect(await prefs.getByRole('button', { pressed: true }).allInnerTexts()).toEqual(['Sample Produk']);
    await picture(page, 'first-run-preferences');
    await expectAccessible(page, 'the preference step');
    // Releases the one choice made beforehand. Unlike the category, this may leave nothing chosen,
    // and then the step cannot be left.
    await button(prefs, 'Sample Produk').click();
    await expect.poll(() => button(prefs, 'Lanjut  →').getAttribute('aria-disabled')).toBe('true');
    // Playwright would wait for the button to become enabled; force sends the tap anyway, to show
    // that it has no effect.
    await button(prefs, 'Lanjut  →').click({ force: true });
    await expectHiddenUntil(heading(page, WELCOME), () => settled(page));
    await button(prefs, 'Paid Campaign').click();
    await button(prefs, 'Sample Produk').click();
    // Read in screen order, so Sample Produk comes first although it was tapped last.
    await expect
      .poll(() => prefs.getByRole('button', { pressed: true }).allInnerTexts())
      .toEqual(['Sample Produk', 'Paid Campaign']);
    await picture(page, 'first-run-preferences-chosen');

    await button(prefs, 'Lanjut  →').click();
    await shows(page, WELCOME);
    // The stored keys have paid ahead of sample, the order of the taps in this test. Until
    // something is stored, the 'null' fallback lets the poll go on instead of failing to parse.
    await expect
      .poll(async () => JSON.parse((await readPref(page, 'lumoreka_prefs')) ?? 'null'))
      .toEqual(['paid', 'sample']);
    // Reaching the welcome screen does not yet count as signed in; the flag is written when its
    // button is pressed.
    expect(await readPref(page, 'lumoreka_logged_in')).toBeNull();
    // The welcome is pushed over the preference step, which goes once the push has ended.
    await expect.poll(() => button(page, 'Kembali').count()).toBe(0);
    await picture(page, 'first-run-welcome');
    await expectAccessible(page, 'the welcome screen');

    await button(page, 'Masuk ke Dashboard  →').click();
    await greeting(page, 'Nadia Putri').waitFor();
    await expect.poll(() => readPref(page, 'lumoreka_seen')).toBe('true');
    await expect.poll(() => readPref(page, 'lumoreka_logged_in')).toBe('true');
    // The main navigation is the only screen now: back does not return into the sign-in.
    await systemBack(page);
    // Neither screen of the sign-in may show at any moment while the app handles the back event.
    await expectHiddenUntil(heading(page, WELCOME).or(heading(page, PROFILE)), async () => {
      await mainNavigation(page).waitFor();
      await settled(page);
    });

    // The new start finds the stored login and name, so it goes directly to the greeting.
    const next = await restartApp(page);
    await greeting(next, 'Nadia Putri').waitFor();
    expect(await anyOnboardingPage(next).count()).toBe(0);
  });

  it('stores a username as typed, trimmed, and keeps the profile while the preferences are open', async () => {
    const page = await openMethods();
    await methodScreen(page).click();
    await shows(page, PROFILE);
    await page.getByRole('textbox', { name: 'Nama', exact: true }).fill('Rara');
    // The space at each end is dropped, but the @ stays part of the stored username.
    await page.getByRole('textbox', { name: 'Username (opsional)', exact: true }).fill(' @rarizeduz ');
    await button(screenOf(page, PROFILE), 'Gaming').click();
    await button(screenOf(page, PROFILE), 'Lanjut  →').click();
    await shows(page, PREFERENCES);
    await expect.poll(() => readPref(page, 'lumoreka_username')).toBe('@rarizeduz');

    await button(screenOf(page, PREFERENCES), 'Kembali').click();
    await shows(page, PROFILE);
    // The profile screen stayed beneath the preferences, so going back finds its fields as they
    // were left.
    expect(await page.getByRole('textbox', { name: 'Nama', exact: true }).inputValue()).toBe('Rara');
    expect(await button(screenOf(page, PROFILE), 'Gaming').getAttribute('aria-pressed')).toBe('true');
  });

  it('writes nothing during the onboarding and moves through its pages by the arrow and by swiping', async () => {
    const page = await openFirstStart();
    // Opening the app may itself have stored something, so the state is compared with this
    // snapshot and not with an empty one.
    const before = await storedTexts(page);
    expect(await dotWidths(page)).toEqual([22, 8, 8]);
    expect(await button(page, 'Mulai Sekarang').count()).toBe(0);

    await button(page, 'Berikutnya').click();
    await shows(page, PAGE_TITLES[1]);
    expect(await dotWidths(page)).toEqual([8, 22, 8]);
    await picture(page, 'first-run-onboarding-2');

    // Swiping left goes forward, as the arrow does.
    await swipe(page, -1);
    await shows(page, PAGE_TITLES[2]);
    expect(await dotWidths(page)).toEqual([8, 8, 22]);
    // On the last page the start button takes the place of the arrow.
    expect(await button(page, 'Berikutnya').count()).toBe(0);
    await button(page, 'Mulai Sekarang').waitFor();
    await picture(page, 'first-run-onboarding-3');
    await expectAccessible(page, 'the last onboarding page');

    await swipe(page, 1);
    await shows(page, PAGE_TITLES[1]);
    await button(page, 'Berikutnya').waitFor();
    expect(await button(page, 'Mulai Sekarang').count()).toBe(0);
    // Goes back to the first page and forward again by swipe, then on by the arrow. This shows
    // that the arrow counts from the page a swipe ended on, not from where the arrow itself last
    // led.
    await swipe(page, 1);
    await shows(page, PAGE_TITLES[0]);
    await swipe(page, -1);
    await shows(page, PAGE_TITLES[1]);
    await button(page, 'Berikutnya').click();
    await shows(page, PAGE_TITLES[2]);

    await button(page, 'Mulai Sekarang').click();
    await methodScreen(page).waitFor();
    expect(await storedTexts(page)).toEqual(before);
    expect(await anyOnboardingPage(page).count()).toBe(0);

    // Nothing was stored on the way, so a restart begins at the first page again.
    const next = await restartApp(page);
    await shows(next, PAGE_TITLES[0]);
  });
});

describe('the number and code steps', () => {
  it('refuse seven digits, take eight, move the keyboard through the boxes and check a full code by itself', async () => {
    const page = await openMethods();
    await button(page, 'Lanjut dengan Nomor HP').click();
    await shows(page, PHONE);
    const phoneStep = screenOf(page, PHONE);
    expect(await stepOf(page, PHONE)).toBe('Langkah 1 dari 4');
    await picture(page, 'first-run-phone');
    await expectAccessible(page, 'the number step');

    const field = page.getByRole('textbox', { name: 'Nomor HP' });
    // The letter and the dash are dropped, which leaves 8123456: seven digits, one too few.
    await field.pressSequentially('812a345-6');
    await expect.poll(() => field.inputValue()).toBe('8123456');
    await button(phoneStep, 'Kirim Kode OTP').click();
    await phoneStep.getByText('Nomor HP belum lengkap').waitFor();
    // The red border is drawn on the element around the input, so the colour is read from the
    // parent.
    const border = () =>
      field.evaluate((input) => getComputedStyle(input.parentElement as Element).borderTopColor);
    expect(await border()).toBe('rgb(255, 77, 109)');
    await picture(page, 'first-run-phone-too-short');
    await expectAccessible(page, 'the number step with its message');

    // Puts the caret behind the last digit, so the 8 is added at the end and the number becomes
    // 81234568.
    await field.press('End');
    await field.press('8');
    await expect.poll(() => field.inputValue()).toBe('81234568');
    await phoneStep.getByText('Nomor HP belum lengkap').waitFor({ state: 'hidden' });
    expect(await border()).not.toBe('rgb(255, 77, 109)');
    await button(phoneStep, 'Kirim Kode OTP').click();
    await shows(page, CODE);
    const codeStep = screenOf(page, CODE);
    await codeStep.getByText('Kami telah mengirimkan 6 digit kode ke +62 81234568').waitFor();
    expect(await stepOf(page, CODE)).toBe('Langkah 2 dari 4');
    // The first box takes the focus once the code step's push has ended.
    await expect.poll(() => focusedLabel(page)).toBe('Digit 1 dari 6');
    // The button stays disabled until the six boxes are filled.
    expect(await button(codeStep, 'Verifikasi').getAttribute('aria-disabled')).toBe('true');
    await picture(page, 'first-run-code');
    await expectAccessible(page, 'the code step');

    // Typed to whatever has the focus, not to a given box, so the digits arrive in order only if
    // the focus moves on after each one.
    await page.keyboard.type('123');
    await expect.poll(() => codeDigits(page)).toEqual(['1', '2', '3', '', '', '']);
    expect(await focusedLabel(page)).toBe('Digit 4 dari 6');
    await codeBox(page, 3).click();
    await page.keyboard.press('Backspace');
    // Backspace in a filled box empties it and steps back one box: 3 is cleared and the focus goes
    // to 2.
    await expect.poll(() => focusedLabel(page)).toBe('Digit 2 dari 6');
    await codeBox(page, 1).click();
    await page.keyboard.press('Backspace');
    // There is no box before the first, so it is emptied and keeps the focus.
    await expect.poll(() => focusedLabel(page)).toBe('Digit 1 dari 6');
    expect(await codeDigits(page)).toEqual(['', '2', '', '', '', '']);

    // A digit typed over a filled box replaces it and moves on.
    await page.keyboard.type('9');
    // Box 2 still holds a 2, which the 8 replaces. The 9 before it went into the empty first box.
    await page.keyboard.type('8');
    await expect.poll(() => focusedLabel(page)).toBe('Digit 3 dari 6');
    await page.keyboard.type('765');
    // The three digits fill boxes 3 to 5, leaving the last one for the check below.
    await expect.poll(() => focusedLabel(page)).toBe('Digit 6 dari 6');
    await picture(page, 'first-run-code-filling');
    await page.keyboard.type('4');
    // The sixth digit starts the check without a tap on the button, whose label changes while it
    // runs.
    await button(codeStep, 'Memeriksa...').waitFor();
    expect(await codeDigits(page)).toEqual(['9', '8', '7', '6', '5', '4']);

    await shows(page, PROFILE);
    expect(await stepOf(page, PROFILE)).toBe('Langkah 3 dari 4');
    // The code step gave its place to the profile: back returns to the number, as typed.
    await button(screenOf(page, PROFILE), 'Kembali').click();
    await shows(page, PHONE);
    // With the code step gone, going back cannot lead to a code that has already been used.
    expect(await heading(page, CODE).count()).toBe(0);
    expect(await field.inputValue()).toBe('81234568');

    // Joined into one text so that the number and the code are looked for in every stored value,
    // under whatever key.
    const stored = Object.values(await storedTexts(page)).join('\n');
    expect(stored).not.toContain('81234568');
    expect(stored).not.toContain('987654');
  });

  it('keep only the digits of a pasted number, at most twelve, and fill every box from a pasted code', async () => {
    const page = await openMethods({ clipboard: true });
    // Pastes with the real keyboard shortcut, so the app receives a paste event. The clipboard is
    // filled first, and the target must have the focus when the keys are pressed.
    const paste = async (target: Locator, text: string) => {
      await page.evaluate((t) => navigator.clipboard.writeText(t), text);
      await target.focus();
      await page.keyboard.press('ControlOrMeta+V');
    };
    await button(page, 'Lanjut dengan Nomor HP').click();
    await shows(page, PHONE);
    const field = page.getByRole('textbox', { name: 'Nomor HP' });
    // Fifteen digits, of which the first twelve are kept. The leading zero stays, so the code step
    // shows it after +62.
    await paste(field, '0812-3456 7890 123');
    expect(await field.inputValue()).toBe('081234567890');
    await button(screenOf(page, PHONE), 'Kirim Kode OTP').click();
    await shows(page, CODE);
    await screenOf(page, CODE).getByText('Kami telah mengirimkan 6 digit kode ke +62 081234567890').waitFor();

    // Pasted into box 3, yet the code is laid out from box 1, without its words and its gap.
    await paste(codeBox(page, 3), 'Kode kamu: 246 810');
    expect(await codeDigits(page)).toEqual(['2', '4', '6', '8', '1', '0']);
    // A pasted code that fills the boxes is checked at once, like a typed one.
    await shows(page, PROFILE);
  });

  it('count down from 00:57 to a resend button that starts the count again, and start afresh on a new send', async () => {
    // Gives a start time but leaves the clock running, so that the screens can move until
    // holdClock stops it.
    const page = await openMethods({ now: '2025-03-05T10:00:00+07:00' });
    await openCodeStep(page);
    const codeStep = screenOf(page, CODE);
    await codeStep.getByText('Kirim ulang kode dalam 00:57', { exact: true }).waitFor();
    // Held, so each second shown lasts until the test moves the clock on, however slow the machine.
    await holdClock(page);
    await page.clock.runFor(1000);
    await codeStep.getByText('Kirim ulang kode dalam 00:56', { exact: true }).waitFor();
    // From 00:56, another 55 seconds lead to 00:01, the last value shown before the button.
    await page.clock.runFor(55_000);
    await codeStep.getByText('Kirim ulang kode dalam 00:01', { exact: true }).waitFor();
    await page.clock.runFor(1000);
    // At zero the button replaces the countdown; pressing it brings back 00:57.
    await button(codeStep, 'Kirim ulang kode').click();
    await codeStep.getByText('Kirim ulang kode dalam 00:57', { exact: true }).waitFor();
    // Left in the boxes on purpose: the last check of this test expects them empty after a new
    // send.
    await page.keyboard.type('12');

    // The screens move on animation frames, which a held clock holds too.
    await page.clock.resume();
    await button(codeStep, 'Kembali').click();
    await shows(page, PHONE);
    // Longer than the 57 seconds of the count. If the old count lived on, the code step would come
    // back with the resend button instead of a time.
    await page.clock.runFor(60_000);
    await button(screenOf(page, PHONE), 'Kirim Kode OTP').click();
    await shows(page, CODE);
    // Counting from 00:57 again; the seconds the screen took to come in on a slow machine are already gone.
    await screenOf(page, CODE)
      .getByText(/^Kirim ulang kode dalam 00:5\d$/)
      .waitFor();
    expect(await codeDigits(page)).toEqual(['', '', '', '', '', '']);
  });
});

describe('back during the sign-in', () => {
  it.each([
    // A browser may leave the app from its first screen; it cannot be kept.
    { how: 'the browser back button', goBack: backActions[0][1], stays: false },
    // Android would close the app; a browser cannot be closed by the page, so the screen stays.
    { how: 'the system back button', goBack: systemBack, stays: true },
  ])('by $how on the method screen never returns to the onboarding', async ({ goBack, stays }) => {
    const page = await openMethods();
    await goBack(page);
    await expectHiddenUntil(anyOnboardingPage(page), () => settled(page));
    // Where the browser may have left the app there is no method screen to look for, so just the
    // absence of the onboarding is checked.
    if (stays) expect(await methodScreen(page).isVisible()).toBe(true);
  });

  // The label serves the test's name and is not used in the body.
  it.each(backActions)('by %s walks back one step at a time and stays in the app', async (_, goBack) => {
    const page = await openMethods();
    // Compared at the end: after the steps forward and back the address must be the one the walk
    // began with.
    const url = page.url();
    await openCodeStep(page);
    await goBack(page);
    await shows(page, PHONE);
    await goBack(page);
    await methodScreen(page).waitFor();
    await settled(page);

    await methodScreen(page).click();
    await shows(page, PROFILE);
    await page.getByRole('textbox', { name: 'Nama', exact: true }).fill('Rara');
    await button(screenOf(page, PROFILE), 'Lanjut  →').click();
    await shows(page, PREFERENCES);
    await button(screenOf(page, PREFERENCES), 'Lanjut  →').click();
    await shows(page, WELCOME);
    // The welcome took the preference step's place, so back leads to the profile.
    await goBack(page);
    await shows(page, PROFILE);
    expect(await page.getByRole('textbox', { name: 'Nama', exact: true }).inputValue()).toBe('Rara');
    // From the profile, back leads to the method screen, since Google sign-in skips the number and
    // code steps.
    await goBack(page);
    await methodScreen(page).waitFor();
    expect(page.url()).toBe(url);
  });
});

describe('after a log-out', () => {
  it('shows the method screen alone, starts with the onboarding again and keeps the campaigns through a new sign-in', async () => {
    const page = await phone.newPhonePage({ prefs: { lumoreka_logged_in: 'true', lumoreka_user: 'Nadia' } });
    await openApp(page);
    await greeting(page, 'Nadia').waitFor();
    // Kept as raw text, to be compared after the log-out and the new sign-in.
    const campaigns = await readPref(page, 'lumoreka_campaigns');
    await page.getByRole('button', { name: 'Akun' }).click();
    await page.locator('ion-modal').getByRole('button', { name: 'Keluar' }).click();
    // The account sheet and the question that follows share the word 'Keluar', so each button is
    // looked up within its own dialog.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();

    await methodScreen(page).waitFor();
    await settled(page);
    // Logging out stores 'false' rather than removing the flag.
    await expect.poll(() => readPref(page, 'lumoreka_logged_in')).toBe('false');
    expect(await button(page, 'Kembali').count()).toBe(0);
    expect(await mainNavigation(page).count()).toBe(0);
    // Unlike the role lookups above, this selector counts hidden screens too, so it proves that
    // nothing is left beneath.
    expect(await page.locator('ion-nav > .ion-page').count()).toBe(1);
    // The main screen must not come back by going back once the user has logged out.
    await systemBack(page);
    await expectHiddenUntil(mainNavigation(page), () => settled(page));
    await picture(page, 'first-run-methods-after-log-out');

    const next = await restartApp(page);
    await shows(next, PAGE_TITLES[0]);
    await button(next, 'Lewati').click();
    // Signs in under another name, so the greeting cannot come from the profile stored earlier.
    await signInAs(next, 'Rara');
    await greeting(next, 'Rara').waitFor();
    await expect.poll(() => readPref(next, 'lumoreka_campaigns')).toBe(campaigns);
    await next
      .getByRole('tabpanel', { name: 'Dashboard' })
      .getByRole('button', { name: /Somethinc/ })
      .first()
      .waitFor();
  });
});

describe('a full storage', () => {
  // Each row walks to one screen that saves something, then names the button that triggers the
  // save, the message expected and the preference that must stay unset.
  it.each([
    {
      step: 'the profile step',
      title: PROFILE,
      reach: async (page: Page) => {
        await methodScreen(page).click();
        await shows(page, PROFILE);
        await page.getByRole('textbox', { name: 'Nama', exact: true }).fill('Rara');
      },
      press: 'Lanjut  →',
      message: 'Profil belum tersimpan: memori penyimpanan penuh. Coba lagi ya.',
      notStored: 'lumoreka_user',
    },
    {
      step: 'the welcome screen',
      title: WELCOME,
      // The profile and the preferences are saved on the way here, while there is still room; just
      // the login flag is left to fail.
      reach: async (page: Page) => {
        await methodScreen(page).click();
        await shows(page, PROFILE);
        await page.getByRole('textbox', { name: 'Nama', exact: true }).fill('Rara');
        await button(screenOf(page, PROFILE), 'Lanjut  →').click();
        await shows(page, PREFERENCES);
        await button(screenOf(page, PREFERENCES), 'Lanjut  →').click();
        await shows(page, WELCOME);
      },
      press: 'Masuk ke Dashboard  →',
      message: 'Belum bisa masuk: memori penyimpanan penuh. Coba lagi ya.',
      notStored: 'lumoreka_logged_in',
    },
  ])('is told on $step, which stays', async ({ title, reach, press, message, notStored }) => {
    const page = await openMethods();
    await reach(page);
    // Filled after the walk, not before it, or an earlier step would fail and the screen under
    // test would not be reached.
    await fillStorage(page);
    await button(screenOf(page, title), press).click();
    await page.getByText(message).waitFor();
    // The preference's name keeps the pictures of the two rows apart.
    await picture(page, `first-run-storage-full-${notStored}`);
    expect(await readPref(page, notStored)).toBeNull();
    // Covers the next screen of both rows: the preferences after the profile, and the main
    // navigation after the welcome.
    await expectHiddenUntil(mainNavigation(page).or(heading(page, PREFERENCES)), () => settled(page));
    expect(await heading(page, title).isVisible()).toBe(true);
  });
});
