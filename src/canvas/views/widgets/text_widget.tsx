/**
 * The text layer of the canvas page: creates texts and opens the in-place editor (edit_text_widget.tsx).
 *
 * How other parts reach it:
 * - The object layer (inside this layer) sends `ObjectDrawableReselectedNotification` up through
 *   `NotificationListener`; for a text this layer opens the editor and stops the notification, anything else
 *   travels on. Code inside the layer may also call `useTextEditor()?.openTextEditor(drawable)`.
 * - `controller.addText()` emits `AddTextPainterEvent`; this layer adds a hidden placeholder at the centre of
 *   the view and opens the editor on it.
 * - Phones open the keyboard only for a field focused inside the user's tap, so the button that calls `addText`
 *   calls `primeTextInputFocus()` (text_focus.ts) first, synchronously in its handler. A tap on a selected
 *   text is handled inside the tap already.
 *
 * The editor is a route of the canvas view's own navigator, so it covers the canvas area only, and its
 * notifications travel past the canvas page's notification stop.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../toolkit/navigator';
import { TextDrawable } from '../../controllers/drawables/text_drawable';
import { AddTextPainterEvent } from '../../controllers/painter_event';
import {
  ObjectDrawableReselectedNotification,
  type PainterNotification,
} from '../../controllers/painter_notification';
import { EditTextWidget } from './edit_text_widget';
import { NotificationListener } from './notification_listener';
import { usePainterController } from './painter_controller_widget';
import { addTextPlaceholder } from '../../controllers/editing/text_editing';
import { primeTextInputFocus, releaseFocusProxy } from './text_focus';

export interface TextEditorScope {
  /** Opens the editor on a text; completes when the editor has closed. */
  openTextEditor(drawable: TextDrawable, isNew?: boolean): Promise<void>;
  /** Adds a new text at the canvas centre and edits it; ignored while a new text is being typed. */
  createDrawable(): Promise<void>;
}

const TextEditorContext = createContext<TextEditorScope | null>(null);

/** The enclosing text layer's editor, or null outside one. */
export function useTextEditor(): TextEditorScope | null {
  return useContext(TextEditorContext);
}

/** The text layer: creates texts on `AddTextPainterEvent` and edits a tapped selected text. */
export function TextWidget({ children }: { children?: ReactNode }) {
  const controller = usePainterController();
  const navigator = useNavigator();
  const creatingDrawable = useRef<TextDrawable | null>(null);
  const alive = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const scope = useMemo<TextEditorScope>(() => {
    // A new text may be started the moment the previous one is committed (the TEXT tool while typing).
    const onCompleted = (drawable: TextDrawable) => {
      if (creatingDrawable.current === drawable) creatingDrawable.current = null;
    };
    const openTextEditor = async (drawable: TextDrawable, isNew = false) => {
      const page = () => <EditTextWidget drawable={drawable} isNew={isNew} onCompleted={onCompleted} />;
      await navigator.showDialog(page, {
        name: 'text-editor',
        transition: 'fade',
        barrierColor: 'transparent',
        barrierDismissible: false,
      });
    };
    const createDrawable = async () => {
      if (creatingDrawable.current) {
        // The tap that asked may have taken the keyboard for a field that will not come.
        releaseFocusProxy();
        return;
      }
      const drawable = addTextPlaceholder(controller);
      creatingDrawable.current = drawable;
      try {
        await openTextEditor(drawable, true);
      } finally {
        if (alive.current && creatingDrawable.current === drawable) creatingDrawable.current = null;
      }
    };
    return { openTextEditor, createDrawable };
  }, [controller, navigator]);

  // Events are delivered after the first frame's effects, so the subscription is in place for the first one.
  useEffect(() => {
    const subscription = controller.events.listen((event) => {
      if (event instanceof AddTextPainterEvent) void scope.createDrawable();
    });
    return () => subscription.cancel();
  }, [controller, scope]);

  const onNotification = useCallback(
    (notification: PainterNotification) => {
      if (!(notification instanceof ObjectDrawableReselectedNotification)) return false;
      const drawable = notification.drawable;
      if (!(drawable instanceof TextDrawable)) return false;
      // Still inside the user's tap: take the keyboard now.
      primeTextInputFocus();
      void scope.openTextEditor(drawable);
      return true;
    },
    [scope],
  );

  return (
    <TextEditorContext.Provider value={scope}>
      <NotificationListener onNotification={onNotification}>{children}</NotificationListener>
    </TextEditorContext.Provider>
  );
}
