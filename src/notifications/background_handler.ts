import { debugPrint } from '../platform/debug';
import { formatDataMap, type PushMessage } from '../platform/push/message';

/** The four debug-log lines written for a message that arrives with no visible window. */
export function backgroundMessageLines(message: PushMessage): string[] {
  return [
    `Handling a background message: ${message.messageId ?? ''}`,
    `Message data: ${formatDataMap(message.data)}`,
    `Message notification: ${message.notification?.title ?? ''}`,
    `Message notification: ${message.notification?.body ?? ''}`,
  ];
}

/**
 * Handles a push message while no page of the app is visible. Runs in a context of its own (the service
 * worker on the web), so it only logs: no notification, no app state.
 */
export async function backgroundMessageHandler(
  message: PushMessage,
  initialize: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  await initialize();
  for (const line of backgroundMessageLines(message)) debugPrint(line);
}
