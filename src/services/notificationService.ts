// Deadline reminders: up to three local notifications per campaign, 7, 3 and 1 days before its
// deadline; and for a fee still owed, up to three more to chase it, on the due date and 3 and 7 days
// after (or, for a fee planned in installments, three for each installment still unpaid, on its own
// due date). No reminder is stored here: a campaign's reminder ids follow from its id, so any later run
// finds them again. Every operation swallows its failures; reminders are a convenience.

import type { Campaign } from '../models/campaign';
import { installmentReminderIds, installmentRemindersFor } from '../models/installmentReminders';
import {
  isPaymentReminderId,
  PAYMENT_REMINDER_OFFSETS,
  paymentReminderIds,
  paymentRemindersFor,
} from '../models/paymentDueReminders';
import { REMINDER_OFFSETS, type Reminder, reminderIds, remindersFor } from '../models/reminders';
import {
  cancelReminders,
  createChannel,
  exactAlarmSetting,
  notificationPermission,
  onReminderTap,
  type ReminderChannel,
  type ReminderRequest,
  requestExactAlarms,
  requestNotificationPermission,
  scheduleReminders,
  schedulerPlatform,
} from '../platform/localNotifications';
import { DAY_MS, now } from '../utils/dates';
import { askToNotify } from '../utils/notificationQuestion';
import { CampaignService } from './campaignService';
import { ProfileService } from './profileService';

const DEADLINE_CHANNEL: ReminderChannel = {
  id: 'lumoreka_deadlines',
  name: 'Deadline Campaign',
  description: 'Pengingat deadline konten',
  importance: 4,
  vibration: true,
  lights: false,
};

// A channel of their own, so that a user can quiet the payment reminders and keep the deadline ones.
const PAYMENT_CHANNEL: ReminderChannel = {
  id: 'lumoreka_payments',
  name: 'Tagihan Pembayaran',
  description: 'Pengingat menagih pembayaran campaign',
  importance: 4,
  vibration: true,
  lights: false,
};

/** How long a caller waits for `scheduleFor` or `cancelFor` before going on without an answer. */
const CALL_LIMIT_MS = 3000;

// The web plugin holds reminders in memory and waits for each with setTimeout, whose delay overflows
// beyond 2^31 − 1 ms (about 24.8 days): the timer fires at once, finds nothing due, and the reminder is
// never shown. Later ones are handed over on a later start instead, once they have come within reach.
const WEB_TIMER_LIMIT_MS = 2 ** 31 - 1;

/** Settles after the promise or after `ms`, whichever comes first; never rejects. */
function atMost(ms: number, promise: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    promise.then(done, done);
  });
}

function ignore(): void {}

let initRun: Promise<void> | undefined;
/** Settles once reminders can be handed over; unset until `init` starts. */
let ready: Promise<void> | undefined;
/** Android 12+ refuses exact alarms unless the user allows them; unknown counts as refused. */
let exactAlarmsAllowed = false;

// The latest request per campaign wins. Requests for one campaign run one after another; one that has
// been overtaken by a newer request before it starts does nothing, since the newer one replaces all
// three ids anyway. Without this, two quick re-schedules could interleave their cancel and schedule
// steps and leave the older deadline's reminders pending.
let lastTicket = 0;
const latestTicket = new Map<string, number>();
const queues = new Map<string, Promise<void>>();
/** The start-up hand-over of stored reminders on the web; later requests run after it. */
let webRestore: Promise<void> = Promise.resolve();
/** Whether this run has come to the browser's notification question (it is put once at most). */
let webQuestionReached = false;

function takeTicket(campaignId: string): number {
  lastTicket += 1;
  latestTicket.set(campaignId, lastTicket);
  return lastTicket;
}

function enqueue(campaignId: string, ticket: number, work: () => Promise<void>): Promise<void> {
  const previous = queues.get(campaignId) ?? webRestore;
  const job = previous.then(() =>
    // A scheduler that never answers holds up the next request for this campaign no longer than this.
    latestTicket.get(campaignId) === ticket ? atMost(CALL_LIMIT_MS, work()) : undefined,
  );
  queues.set(campaignId, job);
  void job.then(() => {
    if (queues.get(campaignId) === job) queues.delete(campaignId);
  });
  return job;
}

function requestOf(reminder: Reminder, channel: ReminderChannel): ReminderRequest {
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.body,
    payload: reminder.campaignId,
    at: reminder.at,
    channelId: channel.id,
    exact: exactAlarmsAllowed,
  };
}

/** Every id the campaign's reminders of any kind can have pending. */
function allReminderIds(campaignId: string): number[] {
  return [
    ...reminderIds(campaignId),
    ...paymentReminderIds(campaignId),
    ...installmentReminderIds(campaignId),
  ];
}

/** The campaign's reminders still ahead, deadline ones first, that this platform's scheduler can keep. */
function remindersToHand(campaign: Campaign, at: Date): ReminderRequest[] {
  const requests = [
    ...remindersFor(campaign, at).map((r) => requestOf(r, DEADLINE_CHANNEL)),
    ...paymentRemindersFor(campaign, at).map((r) => requestOf(r, PAYMENT_CHANNEL)),
    ...installmentRemindersFor(campaign, at).map((r) => requestOf(r, PAYMENT_CHANNEL)),
  ];
  if (schedulerPlatform() !== 'web') return requests;
  return requests.filter((r) => r.at.getTime() - at.getTime() <= WEB_TIMER_LIMIT_MS);
}

// A question put as the page loads, before the user has done anything, reads as a nuisance and gets
// refused by habit. So a browser is asked the first time a save has a reminder to hand over, after a line
// saying why; once that line has been answered, whatever the answer, it is never put again unasked. The
// reminders do not wait for it: the web scheduler keeps them whatever the browser says.
async function askOnWeb(): Promise<void> {
  try {
    if (await ProfileService.notificationQuestionAnswered()) return;
    if ((await notificationPermission()) !== 'prompt') return;
    const answer = await askToNotify();
    // A mark that cannot be kept only means the line may be put again on a later start; the answer
    // given now still counts.
    await ProfileService.markNotificationQuestionAnswered().catch(() => undefined);
    if (answer === 'allow') await requestNotificationPermission();
  } catch {
    // The question could not be shown or its answer not kept: the next start may put it again.
  }
}

async function replaceReminders(campaign: Campaign): Promise<void> {
  // Cancelling first matters when the deadline or the due date moved closer (an offset now in the past
  // would otherwise keep its reminder for the old date) and when the fee has been paid.
  await cancelReminders(allReminderIds(campaign.id));
  const platform = schedulerPlatform();
  // Android's plugin would show the permission dialog again on every save once it has been refused,
  // and without the permission it cannot schedule anyway.
  if (platform === 'android' && (await notificationPermission()) !== 'granted') return;
  const reminders = remindersToHand(campaign, now());
  if (platform === 'web' && reminders.length > 0 && !webQuestionReached) {
    webQuestionReached = true;
    void askOnWeb();
  }
  for (const reminder of reminders) await scheduleReminders([reminder]);
}

async function requestPermissions(): Promise<void> {
  try {
    const platform = schedulerPlatform();
    if (platform === 'web') {
      await requestNotificationPermission();
      return;
    }
    if (platform !== 'android') return;
    await requestNotificationPermission();
    let exact = await exactAlarmSetting();
    if (exact !== 'granted') exact = await requestExactAlarms();
    exactAlarmsAllowed = exact === 'granted';
  } catch {
    // Refused or failed: reminders are scheduled inexactly, or not shown at all.
  }
}

async function prepareAndroid(): Promise<void> {
  try {
    await createChannel(DEADLINE_CHANNEL);
    await createChannel(PAYMENT_CHANNEL);
  } catch {
    // Android 7 has no channels and the plugin answers "unavailable"; reminders still work there.
  }
  await requestPermissions();
}

// A new page starts with an empty web scheduler: hand it again every stored reminder that has come
// within the timer's reach, all in one call (thousands of campaigns must not hold up the first screen).
// Only campaigns due within the window plus the longest offset, or with a fee owed whose due date (its
// own or an installment's) lies from the last payment offset ago to the window's end, can have one.
async function restoreOnWeb(): Promise<void> {
  // The list the pages show is the stored one, already read at start-up: not read and decoded again.
  const shown = CampaignService.getSnapshot();
  let campaigns: readonly Campaign[];
  try {
    campaigns = shown.state === 'ready' ? shown.campaigns : await CampaignService.load();
  } catch {
    return;
  }
  const at = now();
  const from = at.getTime();
  const until = from + WEB_TIMER_LIMIT_MS + Math.max(...REMINDER_OFFSETS) * DAY_MS;
  // A day more than the last offset: the reminders come at 09:00 of a due date that may carry a time.
  const owedSince = from - (Math.max(...PAYMENT_REMINDER_OFFSETS) + 1) * DAY_MS;
  const batch: ReminderRequest[] = [];
  for (const campaign of campaigns) {
    const deadline = campaign.deadline.getTime();
    const deadlineNear = deadline > from && deadline <= until;
    const pending = campaign.paymentPending;
    const near = (due: number | undefined) => due !== undefined && due > owedSince && due <= until;
    const dueNear =
      pending &&
      (near(campaign.paymentDue?.getTime()) ||
        campaign.installments.some((installment) => near(installment.dueDay?.getTime())));
    if (!deadlineNear && !dueNear) continue;
    // A campaign scheduled or cancelled during this run already has the reminders it should have.
    if (latestTicket.has(campaign.id)) continue;
    batch.push(...remindersToHand(campaign, at));
  }
  if (batch.length === 0) return;
  webRestore = atMost(CALL_LIMIT_MS, scheduleReminders(batch));
  await webRestore;
}

async function runInit(): Promise<void> {
  const platform = schedulerPlatform();
  if (platform === 'android') {
    ready = prepareAndroid();
    return ready;
  }
  ready = Promise.resolve();
  // Nothing is asked at start-up on the web: see askOnWeb.
  if (platform === 'web') await restoreOnWeb();
}

export const NotificationService = {
  /**
   * Creates the reminder channel and asks for the permissions (Android), or hands over again the stored
   * reminders now within reach (web, asking nothing). Once per run; later calls answer the first one's
   * promise. Never rejects.
   */
  init(): Promise<void> {
    initRun ??= runInit().catch(ignore);
    return initRun;
  },

  /**
   * Android: asks to post notifications, then (when not yet allowed) for exact alarms; the second
   * answer decides whether later reminders are exact. Web: asks the browser. Elsewhere nothing.
   */
  requestPermissions,

  /**
   * Replaces the campaign's reminders with those still ahead for its current deadline, due date,
   * payment state and texts (so a paid campaign's payment reminders go).
   * Skipped until `init` has prepared the scheduler. Settles within about 3 seconds; never rejects.
   * On the web the first call with a reminder to hand over also opens the notification question, unless
   * it has been answered before or the browser has already decided; the call does not wait for it.
   */
  scheduleFor(campaign: Campaign): Promise<void> {
    const setUp = ready;
    if (!setUp) return Promise.resolve();
    const ticket = takeTicket(campaign.id);
    const scheduled = setUp.then(() => enqueue(campaign.id, ticket, () => replaceReminders(campaign)));
    return atMost(CALL_LIMIT_MS, scheduled);
  },

  /**
   * Calls the listener with the campaign id of every payment reminder the user taps. A tapped
   * deadline reminder only opens the app, as it always has. Answers how to stop; a scheduler that
   * cannot listen leaves every tap opening the app only.
   */
  onPaymentTap(listener: (campaignId: string) => void): () => void {
    let stop: (() => void) | undefined;
    let stopped = false;
    onReminderTap((id, campaignId) => {
      if (isPaymentReminderId(id)) listener(campaignId);
    }).then((unlisten) => {
      if (stopped) unlisten();
      else stop = unlisten;
    }, ignore);
    return () => {
      stopped = true;
      stop?.();
    };
  },

  /** Cancels the campaign's reminders of both kinds. Settles within about 3 seconds; never rejects. */
  cancelFor(campaign: Campaign): Promise<void> {
    const ticket = takeTicket(campaign.id);
    return atMost(
      CALL_LIMIT_MS,
      enqueue(campaign.id, ticket, () => cancelReminders(allReminderIds(campaign.id))),
    );
  },
};
