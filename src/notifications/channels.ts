/*
 * Constants for one notification channel and its group; the channel joins the group by repeating
 * its `channelGroupKey`, so both strings must change together.
 */
import type { NotificationChannel, NotificationChannelGroup } from '../platform/notifications';

export const basicChannelGroup: NotificationChannelGroup = {
  channelGroupKey: 'basic_channel_group',
  channelGroupName: 'Basic group',
};

/** The only channel the app creates. */
export const highImportanceChannel: NotificationChannel = {
  channelKey: 'high_importance_channel',
  channelName: 'Basic notifications',
  channelDescription: 'Notification channel for basic tests',
  channelGroupKey: 'basic_channel_group',
  importance: 'high',
  defaultColor: 0xff9d50dd,
  ledColor: 0xffffffff,
};
