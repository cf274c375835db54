import { afterEach, expect, it, vi } from 'vitest';
import {
  cancelReminders,
  pendingReminders,
  type ReminderRequest,
  scheduleReminders,
} from './localNotifications';

// happy-dom has no Notification API, without which the web plugin refuses to schedule; this stands in
// for a browser whose user has allowed notifications. Nothing is shown in these tests.
const allowedNotifications = { permission: 'granted', requestPermission: async () => 'granted' };

afterEach(() => {
  vi.unstubAllGlobals();
});

const reminder: ReminderRequest = {
  id: 132351364,
  title: 'Deadline H-1: Somethinc',
  body: 'Copy Paste Cushion — jangan lupa konten untuk TikTok!',
  payload: '42',
  at: new Date(Date.now() + 3_600_000),
  channelId: 'lumoreka_deadlines',
  exact: false,
};

it('keeps calls made while the web plugin is still loading on one scheduler', async () => {
  vi.stubGlobal('Notification', allowedNotifications);
  await Promise.all([scheduleReminders([reminder]), pendingReminders(), cancelReminders([1])]);
  expect(await pendingReminders()).toEqual([
    { id: reminder.id, title: reminder.title, body: reminder.body, at: reminder.at },
  ]);
  await cancelReminders([reminder.id]);
  expect(await pendingReminders()).toEqual([]);
});
