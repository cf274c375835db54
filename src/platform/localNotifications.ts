// The app's only door to @capacitor/local-notifications. Thin: it translates our reminder records into
// the plugin's calls and its answers back, and lets every failure through to the reminder service,
// which decides what to swallow.

import { Capacitor } from '@capacitor/core';
import { type LocalNotificationSchema, LocalNotifications } from '@capacitor/local-notifications';

export type SchedulerPlatform = 'android' | 'ios' | 'web';
export type Permission = 'granted' | 'denied' | 'prompt';

export interface ReminderChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance level, 0 to 5. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface ReminderRequest {
  id: number;
  title: string;
  body: string;
  /** Carried as the notification's payload. */
  payload: string;
  at: Date;
  channelId: string;
  /** False schedules an inexact alarm; true lets Android 12+ open the alarm settings when not allowed. */
  exact: boolean;
}

export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  at: Date | undefined;
}

// Capacitor loads the plugin's web implementation on first use, and every call made before that load
// has finished loads an instance of its own: a reminder handed to one instance is invisible to the
// others and can never be cancelled. Every call therefore waits for one first load.
let webLoaded: Promise<unknown> | undefined;

async function loaded(): Promise<void> {
  if (Capacitor.getPlatform() !== 'web') return;
  webLoaded ??= LocalNotifications.getPending().catch(() => undefined);
  await webLoaded;
}

export function schedulerPlatform(): SchedulerPlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

function permission(state: string): Permission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

export async function createChannel(channel: ReminderChannel): Promise<void> {
  await loaded();
  await LocalNotifications.createChannel(channel);
}

/** Whether the app may post notifications; asks nothing. */
export async function notificationPermission(): Promise<Permission> {
  await loaded();
  return permission((await LocalNotifications.checkPermissions()).display);
}

/** Asks to post notifications (Android 13+ dialog, the browser's prompt on the web). */
export async function requestNotificationPermission(): Promise<Permission> {
  await loaded();
  return permission((await LocalNotifications.requestPermissions()).display);
}

/** Whether Android lets the app set exact alarms; asks nothing. */
export async function exactAlarmSetting(): Promise<Permission> {
  await loaded();
  return permission((await LocalNotifications.checkExactNotificationSetting()).exact_alarm);
}

/** Opens Android's "Alarms & reminders" screen and answers the setting as the user leaves it. */
export async function requestExactAlarms(): Promise<Permission> {
  await loaded();
  return permission((await LocalNotifications.changeExactNotificationSetting()).exact_alarm);
}

function notificationOf(reminder: ReminderRequest): LocalNotificationSchema {
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.body,
    extra: reminder.payload,
    // A Date is an instant: the bridge hands it to Android as UTC text, which fires at the same moment
    // in every zone, so the device's zone (or Jakarta's) never shifts a reminder.
    schedule: { at: reminder.at, allowWhileIdle: true },
    channelId: reminder.channelId,
    autoCancel: true,
    // Raises the posted notification to high priority on Android.
    foreground: true,
    isExactNotification: reminder.exact,
  };
}

/** Hands the reminders over in one call; one under an id already pending replaces it (Android). */
export async function scheduleReminders(reminders: readonly ReminderRequest[]): Promise<void> {
  await loaded();
  await LocalNotifications.schedule({ notifications: reminders.map(notificationOf) });
}

export async function cancelReminders(ids: readonly number[]): Promise<void> {
  await loaded();
  await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
}

function instant(value: unknown): Date | undefined {
  if (value === undefined || value === null) return undefined;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the platform's scheduler holds right now (the web plugin: only what this page scheduled). */
export async function pendingReminders(): Promise<PendingReminder[]> {
  await loaded();
  const { notifications } = await LocalNotifications.getPending();
  return notifications.map((n) => ({ id: n.id, title: n.title, body: n.body, at: instant(n.schedule?.at) }));
}

/**
 * Calls the listener with the id and payload of each reminder the user taps, also of one tapped while
 * the app was closed (Android keeps that tap until a listener comes). Answers how to stop listening.
 */
export async function onReminderTap(listener: (id: number, payload: string) => void): Promise<() => void> {
  await loaded();
  const handle = await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const payload: unknown = action.notification.extra;
    if (typeof payload === 'string') listener(action.notification.id, payload);
  });
  return () => void handle.remove().catch(() => undefined);
}
