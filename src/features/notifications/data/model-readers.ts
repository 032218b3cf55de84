/*
 * Lists the notification JSON readers together with the member names each one looks up.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { AppNotification, NotificationFeed } from './notification-models';

/**
 * Matches the members AppNotification.fromJson reads; a member added there belongs here too.
 */
const notificationKeys = [
  'id',
  'type',
  'title',
  'body',
  'deeplink',
  'image_url',
  'data',
  'is_read',
  'created_at',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'AppNotification.fromJson', keys: notificationKeys, read: (d) => AppNotification.fromJson(d) },
  {
    name: 'NotificationFeed.fromJson',
    keys: ['items', 'unread', ...notificationKeys],
    read: (d) => NotificationFeed.fromJson(d),
  },
];
