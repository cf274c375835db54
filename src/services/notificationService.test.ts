/*
 * Checks how the notification service turns campaigns into pending reminders, on Android and on
 * the web, against a fake scheduler and a fake question dialog. Saves and deletions go in through
 * the service, and the assertions read the fake's pending map, its call log and the stored
 * preferences. The two fakes outlive a module reset while the service does not, so a test can
 * restart the service and still see what was pending, asked or answered before. The clock stands
 * at 10 June 2025, 09:30, and the expected reminder times are worked out from that moment. Hooks
 * put the fakes, the store and the clock back before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Campaign, CampaignFields } from '../models/campaign';
import { paymentReminderIds } from '../models/paymentDueReminders';
import { reminderHash, reminderIds } from '../models/reminders';
import type {
  Permission,
  ReminderChannel,
  ReminderRequest,
  SchedulerPlatform,
} from '../platform/localNotifications';
import { freshStore, storedText } from '../testing/freshStore';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { CampaignStore } from './campaignService';

// The platform's scheduler cannot run here: this stands in for the adapter module, keeping what is
// pending by id (a new reminder under a pending id replaces it, as on Android) and able to fail or
// never answer on any call.
const scheduler = vi.hoisted(() => {
  // The asynchronous adapter functions, which can be logged, made to fail or made to hang. The
  // platform query is not among them: it answers at once and leaves no trace in the log.
  type Method =
    | 'createChannel'
    | 'notificationPermission'
    | 'requestNotificationPermission'
    | 'exactAlarmSetting'
    | 'requestExactAlarms'
    | 'scheduleReminders'
    | 'cancelReminders'
    | 'onReminderTap';
  // One object for the whole run, changed in place. The adapter reads it at call time, so a test
  // can change a setting between two saves and the service meets the new value on its next call.
  const state = {
    platform: 'android' as SchedulerPlatform,
    notificationSetting: 'granted' as Permission,
    exactSetting: 'granted' as Permission,
    exactAfterAsking: 'granted' as Permission,
    /** What the user answers to the notification prompt; the setting becomes that answer. */
    notificationAfterAsking: 'granted' as Permission,
    /** When set, the permission request answers only once this settles. */
    permissionAnswer: undefined as Promise<unknown> | undefined,
    /** When set, scheduling answers (and takes effect) only once this settles. */
    scheduleAnswer: undefined as Promise<unknown> | undefined,
    pending: new Map<number, ReminderRequest>(),
    tapListeners: new Set<(id: number, payload: string) => void>(),
    channels: [] as ReminderChannel[],
    calls: [] as Method[],
    failing: new Set<Method>(),
    hanging: new Set<Method>(),
  };
  // The path shared by the asynchronous adapter functions. The effect lives in `answer`, so a
  // hanging or failing method changes nothing in the state.
  async function call<T>(method: Method, answer: () => T | Promise<T>): Promise<T> {
    // Logged before the outcome is decided, so attempts that hang or throw are counted too.
    state.calls.push(method);
    // Hanging is looked at before failing: a method in both sets hangs. The promise has no way to
    // settle, so a caller gets on only by a time limit of its own.
    if (state.hanging.has(method)) return new Promise<T>(() => {});
    if (state.failing.has(method)) throw new Error(`${method} failed`);
    return answer();
  }
  return {
    state,
    // Puts back the answers of a device that has granted everything. A setting added to the state
    // needs its default here as well, or one test's value leaks into the next.
    reset() {
      Object.assign(state, {
        platform: 'android',
        notificationSetting: 'granted',
        exactSetting: 'granted',
        exactAfterAsking: 'granted',
        notificationAfterAsking: 'granted',
        permissionAnswer: undefined,
        scheduleAnswer: undefined,
      });
      // Emptied rather than replaced, because `pending` further down holds this very map.
      state.pending.clear();
      state.tapListeners.clear();
      // New arrays, unlike the maps and sets: read them through `state`, since a reference kept
      // from before a reset goes stale.
      state.channels = [];
      state.calls = [];
      state.failing.clear();
      state.hanging.clear();
    },
    adapter: {
      schedulerPlatform: () => state.platform,
      createChannel: (channel: ReminderChannel) =>
        call('createChannel', () => void state.channels.push(channel)),
      notificationPermission: () => call('notificationPermission', () => state.notificationSetting),
      // The answer becomes the setting, as with a real prompt, so a later permission check or a
      // restart sees a decided browser. While `permissionAnswer` is open the setting keeps its old
      // value.
      requestNotificationPermission: () =>
        call('requestNotificationPermission', async () => {
          await state.permissionAnswer;
          state.notificationSetting = state.notificationAfterAsking;
          return state.notificationAfterAsking;
        }),
      exactAlarmSetting: () => call('exactAlarmSetting', () => state.exactSetting),
      // Answers without touching `exactSetting`, so the setting still reads as refused after a
      // grant. A service that checked and asked again on the next save would therefore show up as
      // a second call.
      requestExactAlarms: () => call('requestExactAlarms', () => state.exactAfterAsking),
      // Nothing is pending until `scheduleAnswer` settles, which lets a test place other calls
      // between the hand-over and its effect.
      scheduleReminders: (reminders: readonly ReminderRequest[]) =>
        call('scheduleReminders', async () => {
          await state.scheduleAnswer;
          for (const reminder of reminders) state.pending.set(reminder.id, reminder);
        }),
      cancelReminders: (ids: readonly number[]) =>
        call('cancelReminders', () => {
          for (const id of ids) state.pending.delete(id);
        }),
      onReminderTap: (listener: (id: number, payload: string) => void) =>
        call('onReminderTap', () => {
          // Registration takes effect asynchronously and answers with the function that removes
          // the listener, so a caller may want to stop before it holds that function.
          state.tapListeners.add(listener);
          return () => void state.tapListeners.delete(listener);
        }),
    },
  };
});

// Vitest moves this call above the imports, which is why the fake is built in `vi.hoisted`: an
// ordinary constant would not exist yet when the factory needs it.
vi.mock('../platform/localNotifications', () => scheduler.adapter);

// The app's own line before the browser's prompt is an Ionic dialog, which needs a real browser (the
// end-to-end tests open it); here it answers as told, or never, and counts how often it was put.
const question = vi.hoisted(() => {
  const state = {
    answer: 'later' as 'allow' | 'later' | 'fail',
    /** When set, the dialog stays open until this settles. */
    open: undefined as Promise<unknown> | undefined,
    shown: 0,
  };
  // Shaped like the scheduler's fake: shared state that outlasts a restart of the service, so
  // `shown` adds up over both starts of a test.
  return {
    state,
    reset() {
      Object.assign(state, { answer: 'later', open: undefined, shown: 0 });
    },
    module: {
      askToNotify: async () => {
        // Counted as soon as the dialog is put, before any waiting or failing, so a question that
        // stays open or throws still counts as one.
        state.shown++;
        await state.open;
        if (state.answer === 'fail') throw new Error('the dialog did not open');
        return state.answer;
      },
    },
  };
});

vi.mock('../utils/notificationQuestion', () => question.module);

/**
 * The same map the fake writes to, not a copy; it stays valid because the reset clears it in
 * place.
 */
const pending = scheduler.state.pending;
/**
 * The time of day matters. Deadline reminders fall at midnight, so one dated 10 June is already
 * past at 09:30.
 */
const today = localTime(2025, 6, 10, 9, 30);
/**
 * Deadline reminder ids are this base plus the days before the deadline: h + 7, h + 3 and h + 1
 * for campaign 42.
 */
const h = reminderHash('42');

/** The service as a fresh start of the app finds it. */
async function freshService() {
  // Drops the cached modules so that the import below runs the service's module again, with none
  // of the state an earlier test or start left in it.
  vi.resetModules();
  return (await import('./notificationService')).NotificationService;
}

/**
 * Waits for the whole set-up. Tests in which the set-up must hang, or overlap with other calls,
 * take `freshService` and call `init` themselves.
 */
async function initialised() {
  const service = await freshService();
  await service.init();
  return service;
}

/** What is pending, as offset → reminder time, for the fixture's campaign id. */
function pendingOffsets(campaignId = '42') {
  // Subtracting the campaign's base turns ids back into day offsets, sorted from the earliest
  // reminder to the last. Payment reminders carry the same payload and would be listed too, so
  // this suits campaigns without a fee owed.
  const base = reminderHash(campaignId);
  return [...pending.values()]
    .filter((r) => r.payload === campaignId)
    .map((r) => [r.id - base, r.at] as const)
    .sort((a, b) => b[0] - a[0]);
}

/**
 * The deadline is midnight, `days` after 10 June. Days beyond the month roll over: 30 gives 10
 * July, and a negative number gives a deadline in the past.
 */
function dueIn(days: number, fields: Partial<CampaignFields> = {}): Campaign {
  return makeCampaign({ deadline: localTime(2025, 6, 10 + days), ...fields });
}

/** A promise and the function that settles it. */
function gate() {
  // The executor runs synchronously, so the real resolver has replaced this placeholder before
  // `gate` returns. A gate that is never opened stays pending for good.
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** Whether the promise has settled after the fake clock has run for `ms`. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  // Only fulfilment is noticed; a rejection would not count as settled. The promise itself has to
  // be watched because awaiting it would block for as long as it hangs.
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // Moves the clock on from where it stands, so calls add up: 2999 and then 1 make 3000 ms. It
  // needs a faked `setTimeout`, and it lets promise callbacks run along the way.
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

// Only `Date` is faked here. Real timers keep running, which the short real wait in one of the web
// tests relies on.
beforeEach(() => {
  scheduler.reset();
  question.reset();
  freshStore();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('on Android', () => {
  it('creates the deadline and payment channels, then asks to post and checks exact alarms, without opening settings', async () => {
    await initialised();
    expect(scheduler.state.channels).toEqual([
      {
        id: 'lumoreka_deadlines',
        name: 'Deadline Campaign',
        description: 'Pengingat deadline konten',
        importance: 4,
        vibration: true,
        lights: false,
      },
      {
        id: 'lumoreka_payments',
        name: 'Tagihan Pembayaran',
        description: 'Pengingat menagih pembayaran campaign',
        importance: 4,
        vibration: true,
        lights: false,
      },
    ]);
    // The exact list also proves what is absent: no `requestExactAlarms`, as the check found them
    // granted.
    expect(scheduler.state.calls).toEqual([
      'createChannel',
      'createChannel',
      'requestNotificationPermission',
      'exactAlarmSetting',
    ]);
  });

  it('schedules a campaign’s reminders with their texts on the deadline channel', async () => {
    const service = await initialised();
    // Due on 20 June, so 7, 3 and 1 days before are 13, 17 and 19 June, all still ahead.
    await service.scheduleFor(dueIn(10, { brand: 'Skintific' }));
    expect(pendingOffsets()).toEqual([
      [7, localTime(2025, 6, 13)],
      [3, localTime(2025, 6, 17)],
      [1, localTime(2025, 6, 19)],
    ]);
    expect(pending.get(h + 3)).toEqual({
      id: h + 3,
      title: 'Deadline H-3: Skintific',
      body: 'Copy Paste Cushion — jangan lupa konten untuk TikTok!',
      payload: '42',
      at: localTime(2025, 6, 17),
      channelId: 'lumoreka_deadlines',
      exact: true,
    });
  });

  it.each([
    { afterAsking: 'denied', exact: false },
    { afterAsking: 'granted', exact: true },
  ] as const)(
    'asks once for refused exact alarms; answered $afterAsking, schedules exact: $exact',
    async ({ afterAsking, exact }) => {
      scheduler.state.exactSetting = 'denied';
      scheduler.state.exactAfterAsking = afterAsking;
      const service = await initialised();
      await service.scheduleFor(dueIn(10));
      await service.scheduleFor(dueIn(5, { id: '43' }));
      expect(scheduler.state.calls.filter((c) => c === 'requestExactAlarms')).toHaveLength(1);
      // Five reminders in all: three for the deadline in 10 days, and two for the one in 5 days,
      // whose H-7 fell on 8 June. Both saves must carry the single answer.
      expect([...pending.values()].map((r) => r.exact)).toEqual(Array(5).fill(exact));
    },
  );

  it('with notifications refused, cancels the reminders and schedules none, so no dialog follows each save', async () => {
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    // Refused after the set-up had found it granted, so the service has to look at the setting
    // again at save time.
    scheduler.state.notificationSetting = 'denied';
    await service.scheduleFor(dueIn(5));
    expect(pending.size).toBe(0);
    // The three calls belong to the first save, one per reminder. A fourth would mean the second
    // save tried to schedule despite the refusal.
    expect(scheduler.state.calls.filter((c) => c === 'scheduleReminders')).toHaveLength(3);
  });

  it('keeps its start-up request and never puts the browser’s question', async () => {
    scheduler.state.notificationSetting = 'prompt';
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    expect(scheduler.state.calls.filter((c) => c === 'requestNotificationPermission')).toHaveLength(1);
    expect(question.state.shown).toBe(0);
  });

  // The log stays empty, so not even a cancel goes out. Cancelling a campaign outright differs: it
  // works without the set-up.
  it('hands nothing over before the set-up has been started', async () => {
    const service = await freshService();
    await service.scheduleFor(dueIn(10));
    expect(scheduler.state.calls).toEqual([]);
  });
});

describe('re-scheduling a campaign', () => {
  it('leaves one reminder per offset when the same campaign is scheduled twice', async () => {
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    await service.scheduleFor(dueIn(10));
    expect(pending.size).toBe(3);
  });

  // With the deadline on 12 June only H-1 is left. Nothing new takes the ids of H-7 and H-3, so
  // without an explicit cancel they would still fire for the old date.
  it('cancels the reminders of offsets already past for a deadline moved closer', async () => {
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    await service.scheduleFor(dueIn(2));
    expect(pendingOffsets()).toEqual([[1, localTime(2025, 6, 11)]]);
  });

  it('cancels everything for a deadline moved into the past', async () => {
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    await service.scheduleFor(dueIn(-1));
    expect(pending.size).toBe(0);
  });

  it('keeps the latest request when calls for one campaign overlap', async () => {
    const service = await initialised();
    // Calls count in the order they were made. The deadline in 4 days has no H-7 ahead, so an
    // entry for offset 7 would betray the first call finishing last.
    await Promise.all([service.scheduleFor(dueIn(10)), service.scheduleFor(dueIn(4))]);
    expect(pendingOffsets()).toEqual([
      [3, localTime(2025, 6, 11)],
      [1, localTime(2025, 6, 13)],
    ]);
    // The same rule with a deletion as the later call: a save still under way must not put
    // reminders back after it.
    await Promise.all([service.scheduleFor(dueIn(10)), service.cancelFor(dueIn(10))]);
    expect(pending.size).toBe(0);
  });

  it('does not revive a campaign deleted while the set-up was still waiting for an answer', async () => {
    const answer = gate();
    scheduler.state.permissionAnswer = answer.promise;
    const service = await freshService();
    const init = service.init();
    const scheduled = service.scheduleFor(dueIn(10));
    // Awaited while the permission answer is still out, so the cancel has to finish without it.
    // The waiting save then has to notice that it was overtaken.
    await service.cancelFor(dueIn(10));
    answer.open();
    await Promise.all([init, scheduled]);
    expect(pending.size).toBe(0);
  });
});

describe('payment reminders', () => {
  const payments = paymentReminderIds('42');
  /** A paid deal due in 10 days, whose fee is due 3 days after that. */
  const owed = (fields: Partial<CampaignFields> = {}) =>
    dueIn(10, { fee: '3000000', paymentDue: localTime(2025, 6, 13), ...fields });
  // Walks the ids in the order `paymentReminderIds` gives them, so the result follows due date, 3
  // days after and 7 days after.
  const pendingPayments = () =>
    payments.filter((id) => pending.has(id)).map((id) => [id, pending.get(id)?.at] as const);

  it('are scheduled beside the deadline ones, on their own channel', async () => {
    const service = await initialised();
    await service.scheduleFor(owed({ brand: 'Skintific' }));
    expect([h + 7, h + 3, h + 1].filter((id) => pending.has(id))).toHaveLength(3);
    // Three deadline and three payment reminders. Were two ids to coincide, one would replace the
    // other and the count would fall short.
    expect(pending.size).toBe(6);
    expect(pendingPayments()).toEqual([
      [payments[0], localTime(2025, 6, 13, 9)],
      [payments[1], localTime(2025, 6, 16, 9)],
      [payments[2], localTime(2025, 6, 20, 9)],
    ]);
    expect(pending.get(payments[0] ?? 0)).toMatchObject({
      title: 'Tagih pembayaran Skintific',
      body: 'Copy Paste Cushion — Rp 3.000.000, jatuh tempo hari ini. Yuk tagih sekarang!',
      payload: '42',
      channelId: 'lumoreka_payments',
    });
  });

  it.each([
    ['paid', { paymentStatus: 'dibayar' }, []],
    [
      'given a due date further on',
      { paymentDue: localTime(2025, 6, 30) },
      [localTime(2025, 6, 30, 9), localTime(2025, 7, 3, 9), localTime(2025, 7, 7, 9)],
    ],
    ['given a due date 5 days ago', { paymentDue: localTime(2025, 6, 5) }, [localTime(2025, 6, 12, 9)]],
  ] as const)('follow the campaign when it is %s', async (_, fields, times) => {
    const service = await initialised();
    await service.scheduleFor(owed());
    await service.scheduleFor(owed(fields));
    // For a fee due on 5 June, the reminders of 5 and 8 June are past and only the one 7 days
    // after remains, on 12 June at 09:00. The paid campaign loses those the first save had set.
    expect(pendingPayments().map(([, at]) => at)).toEqual(times);
  });

  it('go with the deadline ones when the campaign is deleted', async () => {
    const service = await initialised();
    await service.scheduleFor(owed());
    await service.cancelFor(owed());
    expect(pending.size).toBe(0);
  });

  it('are handed over again on a web start for a fee owed, also once the deadline has passed', async () => {
    scheduler.state.platform = 'web';
    // Both deadlines are long past, so a start that picked campaigns by deadline alone would miss
    // the fee still owed. The paid one is there to show that it stays out.
    await new CampaignStore().save([
      dueIn(-20, { id: 'late', fee: '500000', paymentDue: localTime(2025, 6, 5) }),
      dueIn(-20, { id: 'paid', fee: '500000', paymentDue: localTime(2025, 6, 5), paymentStatus: 'dibayar' }),
    ]);
    await initialised();
    expect([...pending.values()].map((r) => [r.payload, r.at])).toEqual([
      ['late', localTime(2025, 6, 12, 9)],
    ]);
  });
});

describe('a tapped reminder', () => {
  // Sends a tap to whatever listens at that moment, by default with the campaign's first payment
  // reminder id.
  const tap = (campaignId: string, reminderId = paymentReminderIds(campaignId)[0] ?? 0) => {
    for (const listener of scheduler.state.tapListeners) listener(reminderId, campaignId);
  };

  it('names its campaign to the listener until it stops listening, also when it stops early', async () => {
    const service = await freshService();
    const tapped: string[] = [];
    const stop = service.onPaymentTap((id) => tapped.push(id));
    // `onPaymentTap` returns before the scheduler has registered the listener; a tap sent sooner
    // would reach nobody.
    await vi.waitFor(() => expect(scheduler.state.tapListeners.size).toBe(1));
    tap('42');
    stop();
    tap('43');
    expect(tapped).toEqual(['42']);

    // Stops in the same breath as it starts, when there is no remove function yet. The service has
    // to remember the stop and remove the listener once the registration answers.
    service.onPaymentTap(() => tapped.push('early'))();
    await vi.waitFor(() =>
      expect(scheduler.state.calls.filter((c) => c === 'onReminderTap')).toHaveLength(2),
    );
    // The log fills before the registration's answer arrives, so one more turn is given for the
    // late removal.
    await Promise.resolve();
    expect(scheduler.state.tapListeners.size).toBe(0);
  });

  it('opens nothing for a deadline reminder, whose tap only opens the app', async () => {
    const service = await freshService();
    const tapped: string[] = [];
    service.onPaymentTap((id) => tapped.push(id));
    await vi.waitFor(() => expect(scheduler.state.tapListeners.size).toBe(1));
    // Deadline and payment reminders both carry the campaign id as payload, so only the reminder
    // id can tell them apart. The tap for 43 then proves that the listener was working all along.
    for (const id of reminderIds('42')) tap('42', id);
    tap('43');
    expect(tapped).toEqual(['43']);
  });

  it('leaves taps opening the app only when the scheduler cannot listen', async () => {
    scheduler.state.failing.add('onReminderTap');
    const service = await freshService();
    // The registration fails later, as a rejected promise, so the caller still gets a stop
    // function, and calling it must do no harm.
    expect(() => service.onPaymentTap(() => undefined)()).not.toThrow();
  });
});

describe('cancelling', () => {
  it('leaves nothing pending for the campaign and keeps other campaigns’ reminders', async () => {
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    await service.scheduleFor(dueIn(10, { id: '43' }));
    await service.cancelFor(dueIn(10));
    expect(pendingOffsets('42')).toEqual([]);
    expect(pendingOffsets('43')).toHaveLength(3);
  });

  it('completes for a campaign with nothing pending, without the set-up', async () => {
    const service = await freshService();
    await expect(service.cancelFor(dueIn(10))).resolves.toBeUndefined();
    expect(scheduler.state.calls).toEqual(['cancelReminders']);
  });
});

describe('failures', () => {
  // Failures in the set-up cost no reminders. A failing permission check counts as not allowed,
  // and a failing cancel also leaves none, since the new reminders are not scheduled once clearing
  // the old ones has failed.
  it.each([
    { failing: 'createChannel', remindersLeft: 3 },
    { failing: 'requestNotificationPermission', remindersLeft: 3 },
    { failing: 'exactAlarmSetting', remindersLeft: 3 },
    { failing: 'notificationPermission', remindersLeft: 0 },
    { failing: 'scheduleReminders', remindersLeft: 0 },
    { failing: 'cancelReminders', remindersLeft: 0 },
  ] as const)(
    'are swallowed when $failing fails ($remindersLeft reminders pending)',
    async ({ failing, remindersLeft }) => {
      scheduler.state.failing.add(failing);
      const service = await freshService();
      await expect(service.init()).resolves.toBeUndefined();
      await expect(service.requestPermissions()).resolves.toBeUndefined();
      await expect(service.scheduleFor(dueIn(10))).resolves.toBeUndefined();
      // Counted before the closing cancel, which would otherwise empty the map and hide the
      // difference between the rows.
      expect(pending.size).toBe(remindersLeft);
      await expect(service.cancelFor(dueIn(10))).resolves.toBeUndefined();
    },
  );

  it('schedules inexactly when the exact-alarm check fails', async () => {
    scheduler.state.failing.add('exactAlarmSetting');
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    expect([...pending.values()].every((r) => !r.exact)).toBe(true);
  });
});

describe('a scheduler that never answers', () => {
  // Runs after the outer hook, which faked `Date` alone. The service's time limit needs
  // `setTimeout` faked as well, and the date is set again for the newly installed clock.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(today);
  });

  it.each([
    { hanging: 'scheduleReminders', call: 'scheduleFor' },
    { hanging: 'cancelReminders', call: 'scheduleFor' },
    { hanging: 'cancelReminders', call: 'cancelFor' },
  ] as const)('lets $call go after 3 seconds when $hanging hangs', async ({ hanging, call }) => {
    const service = await initialised();
    // Set after the set-up has finished, so that the request alone meets the hanging call.
    scheduler.state.hanging.add(hanging);
    const request = service[call](dueIn(10));
    // Pins the limit from both sides: still waiting at 2999 ms, released at 3000.
    expect(await settledAfter(request, 2999)).toBe(false);
    expect(await settledAfter(request, 1)).toBe(true);
  });

  it('lets scheduleFor go after 3 seconds when the set-up waits for an answer', async () => {
    scheduler.state.hanging.add('requestNotificationPermission');
    const service = await freshService();
    // Not awaited, because this set-up never finishes; awaiting it would hang the test.
    void service.init();
    const request = service.scheduleFor(dueIn(10));
    expect(await settledAfter(request, 2999)).toBe(false);
    expect(await settledAfter(request, 1)).toBe(true);
  });

  it('holds up the next request for the same campaign no longer than the bound', async () => {
    const service = await initialised();
    scheduler.state.hanging.add('scheduleReminders');
    const stuck = service.scheduleFor(dueIn(10));
    await vi.advanceTimersByTimeAsync(3000);
    await stuck;
    // Later calls answer again, but the one already hanging never will. The next request gets
    // through only if the campaign's queue has let go of it.
    scheduler.state.hanging.clear();
    await service.scheduleFor(dueIn(5));
    expect(pendingOffsets()).toEqual([
      [3, localTime(2025, 6, 12)],
      [1, localTime(2025, 6, 14)],
    ]);
  });
});

describe('on the web', () => {
  beforeEach(() => {
    scheduler.state.platform = 'web';
  });

  it('asks nothing at start-up, neither the user nor the browser, and nothing Android-only', async () => {
    scheduler.state.notificationSetting = 'prompt';
    await new CampaignStore().save([dueIn(10)]);
    await initialised();
    // The stored campaign's reminders are handed over although the browser has not decided yet;
    // the undecided permission does not hold them back.
    expect(scheduler.state.calls).toEqual(['scheduleReminders']);
    expect(question.state.shown).toBe(0);
  });

  it('hands over only reminders due within the browser timer’s reach (2^31 − 1 ms)', async () => {
    const service = await initialised();
    // The deadline is 10 July, so H-7 falls on 3 July. The limit of 2,147,483,647 ms is about 24.8
    // days.
    await service.scheduleFor(dueIn(30));
    // 23 days ahead is within reach; 27 and 29 days are beyond 24.8 days.
    expect(pendingOffsets()).toEqual([[7, localTime(2025, 6, 10 + 23)]]);
    expect(pending.get(h + 7)?.exact).toBe(false);
  });

  it('schedules again on start the stored reminders now within reach', async () => {
    await new CampaignStore().save([
      dueIn(2, { id: 'soon' }),
      dueIn(30, { id: 'later' }),
      dueIn(60, { id: 'far' }),
      dueIn(-3, { id: 'past' }),
    ]);
    await initialised();
    expect(pendingOffsets('soon')).toEqual([[1, localTime(2025, 6, 11)]]);
    expect(pendingOffsets('later')).toEqual([[7, localTime(2025, 7, 3)]]);
    // One each for the first two campaigns. The far one's earliest reminder is 53 days off, and
    // the past one has none ahead.
    expect(pending.size).toBe(2);
    // One hand-over for the whole list, so that thousands of campaigns cost one call at start-up.
    expect(scheduler.state.calls).toEqual(['scheduleReminders']);
  });

  it('lets an edit made while the stored reminders are being handed over have the last word', async () => {
    await new CampaignStore().save([dueIn(10)]);
    const answer = gate();
    scheduler.state.scheduleAnswer = answer.promise;
    const service = await freshService();
    const init = service.init();
    // The start-up hand-over must be under way before the edit is made, or the test would not
    // cover the overlap.
    await vi.waitFor(() => expect(scheduler.state.calls).toContain('scheduleReminders'));
    const edited = service.scheduleFor(dueIn(2));
    // Gives the edit every chance to reach the scheduler before the hand-over is answered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer.open();
    // Had the edit's cancel run before the held hand-over took effect, H-7 and H-3 of the old
    // deadline would now be pending as well.
    await Promise.all([init, edited]);
    expect(pendingOffsets()).toEqual([[1, localTime(2025, 6, 11)]]);
  });

  it('leaves campaigns changed or deleted during start-up as those calls left them', async () => {
    await new CampaignStore().save([dueIn(10, { id: 'edited' }), dueIn(10, { id: 'deleted' })]);
    const service = await freshService();
    const init = service.init();
    // Made while `init` is still running. The stored list has both campaigns due in 10 days, so a
    // start-up hand-over that ignored these calls would bring the old reminders back.
    await service.scheduleFor(dueIn(2, { id: 'edited' }));
    await service.cancelFor(dueIn(10, { id: 'deleted' }));
    await init;
    expect(pendingOffsets('edited')).toEqual([[1, localTime(2025, 6, 11)]]);
    expect(pendingOffsets('deleted')).toEqual([]);
  });

  it.each([
    { while: 'the question is still open', open: 'question' },
    { while: 'the browser’s prompt is still open', open: 'prompt' },
  ] as const)('hands a save’s reminders over while $while', async ({ open }) => {
    scheduler.state.notificationSetting = 'prompt';
    question.state.answer = 'allow';
    // The gate's opener is thrown away, so the answer never comes and the reminders have to be
    // handed over without it.
    if (open === 'question') question.state.open = gate().promise;
    else scheduler.state.permissionAnswer = gate().promise;
    const service = await initialised();
    await service.scheduleFor(dueIn(2));
    expect(pendingOffsets()).toEqual([[1, localTime(2025, 6, 11)]]);
  });

  it('starts without reminders when the stored list cannot be read', async () => {
    freshStore({ lumoreka_campaigns: '[{' });
    const service = await freshService();
    await expect(service.init()).resolves.toBeUndefined();
    expect(pending.size).toBe(0);
  });
});

describe('the browser’s notification question', () => {
  beforeEach(() => {
    scheduler.state.platform = 'web';
    scheduler.state.notificationSetting = 'prompt';
  });

  /** How often the browser was asked to let the app notify. */
  const browserAsked = () =>
    scheduler.state.calls.filter((c) => c === 'requestNotificationPermission').length;

  it.each([
    { answer: 'allow', browser: 'granted', browserAsked: 1 },
    { answer: 'allow', browser: 'denied', browserAsked: 1 },
    { answer: 'later', browser: 'prompt', browserAsked: 0 },
  ] as const)(
    'comes once with the first save that has a reminder ahead; "$answer" (browser: $browser) is kept across a restart',
    async ({ answer, browser, browserAsked: asked }) => {
      question.state.answer = answer;
      scheduler.state.notificationAfterAsking = browser;
      const service = await initialised();
      await service.scheduleFor(dueIn(10));
      // The save does not wait for the question, so the stored flag is what shows that the
      // question has been dealt with.
      await vi.waitFor(() => expect(storedText('lumoreka_notif_asked')).toBe('true'));
      await service.scheduleFor(dueIn(10, { id: '43' }));
      expect(question.state.shown).toBe(1);
      expect(browserAsked()).toBe(asked);
      expect(scheduler.state.notificationSetting).toBe(browser);

      // Carries nothing but the flag into the restart. After "later" the browser is still
      // undecided, so in that case the flag alone keeps the question from coming back.
      freshStore({ lumoreka_notif_asked: storedText('lumoreka_notif_asked') ?? '' });
      const restarted = await initialised();
      await restarted.scheduleFor(dueIn(10));
      expect(question.state.shown).toBe(1);
      expect(browserAsked()).toBe(asked);
    },
  );

  // A deadline tomorrow has its H-1 at midnight today, which is past at 09:30; one in 60 days has
  // its earliest reminder 53 days off, beyond the timer's reach.
  it.each([
    { case: 'a deadline tomorrow (every reminder past)', days: 1 },
    { case: 'a deadline past', days: -3 },
    { case: 'a deadline beyond the browser timer’s reach', days: 60 },
  ])('is not put for a save with no reminder to hand over: $case', async ({ days }) => {
    const service = await initialised();
    await service.scheduleFor(dueIn(days));
    await service.cancelFor(dueIn(10));
    expect(question.state.shown).toBe(0);
    // The flag must stay unset, or the first save that does have a reminder ahead would no longer
    // bring the question.
    expect(storedText('lumoreka_notif_asked')).toBeNull();
  });

  it.each(['granted', 'denied'] as const)('is not put once the browser has decided (%s)', async (decided) => {
    scheduler.state.notificationSetting = decided;
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    expect(question.state.shown).toBe(0);
    expect(browserAsked()).toBe(0);
  });

  it('is put once for saves that come while it is still open', async () => {
    const answer = gate();
    question.state.open = answer.promise;
    const service = await initialised();
    // Two saves at once and a third after them, all before the answer. The flag is not stored yet,
    // so the service has to know by itself that a question is already open.
    await Promise.all([service.scheduleFor(dueIn(10)), service.scheduleFor(dueIn(5, { id: '43' }))]);
    await service.scheduleFor(dueIn(8, { id: '44' }));
    answer.open();
    await vi.waitFor(() => expect(storedText('lumoreka_notif_asked')).toBe('true'));
    expect(question.state.shown).toBe(1);
  });

  it('still asks the browser when the answer cannot be remembered, and comes again on the next start', async () => {
    question.state.answer = 'allow';
    const service = await initialised();
    // The platform's side of the store as this start of the service has it.
    const platform = await import('../platform/platformStore');
    // Kept before the spy goes in: calling `platform.platformSet` from inside the mock would call
    // the mock again. Writes to other keys still go through.
    const set = platform.platformSet;
    const refused = vi
      .spyOn(platform, 'platformSet')
      .mockImplementation((key, value) =>
        key === 'lumoreka_notif_asked'
          ? Promise.reject(new DOMException('full', 'QuotaExceededError'))
          : set(key, value),
      );
    await service.scheduleFor(dueIn(10));
    await vi.waitFor(() => expect(browserAsked()).toBe(1));
    expect(storedText('lumoreka_notif_asked')).toBeNull();
    expect(pendingOffsets()).toHaveLength(3);
    refused.mockRestore();

    // Allowing has turned the setting to granted, and a browser that has decided gets no question.
    // Undecided again, only the flag could hold it back, and that was never stored.
    scheduler.state.notificationSetting = 'prompt';
    const restarted = await initialised();
    await restarted.scheduleFor(dueIn(10));
    await vi.waitFor(() => expect(question.state.shown).toBe(2));
  });

  it('that could not be shown is put again on the next start, and the reminders are handed over', async () => {
    question.state.answer = 'fail';
    const service = await initialised();
    await service.scheduleFor(dueIn(10));
    // The dialog's failure must not reach the save: all three reminders are there.
    expect(pendingOffsets()).toHaveLength(3);
    expect(storedText('lumoreka_notif_asked')).toBeNull();

    question.state.answer = 'later';
    const restarted = await initialised();
    await restarted.scheduleFor(dueIn(10));
    // Two counts the failed attempt of the first start as well, so the restart has put the
    // question exactly once.
    await vi.waitFor(() => expect(question.state.shown).toBe(2));
  });
});
