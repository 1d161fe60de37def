import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import type { PainterNotification } from '../../controllers/painter_notification';

/** Sends a notification up the tree; answers whether some listener stopped it. */
export type NotificationDispatch = (notification: PainterNotification) => boolean;

const NotificationContext = createContext<NotificationDispatch>(() => false);

/**
 * Receives the notifications that components beneath it send up. A handler that returns true stops the
 * notification there; otherwise it travels on to the next listener above.
 */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification: (notification: PainterNotification) => boolean;
  children?: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const handler = useRef(onNotification);
  useLayoutEffect(() => {
    handler.current = onNotification;
  });
  const dispatch = useCallback<NotificationDispatch>(
    (notification) => handler.current(notification) || parent(notification),
    [parent],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** The function that sends a notification from this place in the tree. */
export function useNotificationDispatch(): NotificationDispatch {
  return useContext(NotificationContext);
}

/** Stops every notification of the canvas page; nothing else is done with it. */
export function NotificationStop({ children }: { children?: ReactNode }) {
  const stop = useMemo(() => () => true, []);
  return <NotificationListener onNotification={stop}>{children}</NotificationListener>;
}
