/**
 * The in-place text editor that the text layer (text_widget.tsx) opens over the canvas area: a dark panel with
 * a centred field in the current text style, following the keyboard. Leaving the field commits what was typed.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useListenable } from '../../../toolkit/models';
import { useBackHandler, useNavigator, useRoute } from '../../../toolkit/navigator';
import {
  cssColor,
  cssFont,
  defaultFontSize,
  defaultLineHeight,
  defaultTextColor,
} from '../../../toolkit/textlayout';
import type { TextDrawable } from '../../controllers/drawables/text_drawable';
import { RemoveEditedTextPainterEvent } from '../../controllers/painter_event';
import type { FocusNode } from '../../controllers/settings/focus_node';
import { useNotificationDispatch } from './notification_listener';
import { usePainterController } from './painter_controller_widget';
import { commitTextEdit, deleteTextEdit } from '../../controllers/editing/text_editing';
import { useViewportMetrics } from './viewport_metrics';
import {
  TextFieldFocusNode,
  focusProxyIsActive,
  takeFocusProxyText,
  textEditorFieldAttribute,
} from './text_focus';
import {
  editorBottomPadding,
  fieldFontSize,
  keyboardClosed,
  keyboardInset,
  limitTextLength,
  textFieldMaxLines,
} from '../../controllers/editing/text_rules';
import { localText } from '../../../toolkit/texts';

const panelStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  background: 'rgba(0, 0, 0, 0.38)',
};

/**
 * The editor over the canvas area: a dark translucent panel with a centred field in the current text style.
 * Leaving the field (a tap outside, the keyboard closing, back) commits what was typed; it closes only once.
 */
export function EditTextWidget({
  drawable,
  isNew,
  onCompleted,
}: {
  drawable: TextDrawable;
  isNew: boolean;
  /** Told once, as soon as what was typed is on the canvas. */
  onCompleted?: (drawable: TextDrawable) => void;
}) {
  const controller = usePainterController();
  useListenable(controller);
  const navigator = useNavigator();
  const route = useRoute();
  const dispatch = useNotificationDispatch();
  const [text, setText] = useState(drawable.text);
  const textRef = useRef(text);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const nodeRef = useRef<FocusNode | null>(null);
  const alive = useRef(false);
  const editingCompleted = useRef(false);
  const composing = useRef(false);
  const pressedOnPanel = useRef(false);

  const updateText = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  /** Ends the edit once: commits what was typed, or with `deleted` commits it and removes it as one step. */
  const onEditingComplete = (deleted = false) => {
    // A second run would record a second, empty step (a removal that finds nothing) and notify twice.
    if (!alive.current || editingCompleted.current) return;
    editingCompleted.current = true;
    const edit = { controller, drawable, isNew, text: textRef.current };
    const notification = deleted ? deleteTextEdit(edit) : commitTextEdit(edit);
    onCompleted?.(drawable);
    if (notification) dispatch(notification);
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };
  const completeRef = useRef(onEditingComplete);
  useLayoutEffect(() => {
    completeRef.current = onEditingComplete;
  });

  const unfocusField = () => {
    nodeRef.current?.unfocus();
    fieldRef.current?.blur();
  };

  // Focus handle, first focus and the end of the editor. A layout effect, so the field holds the focus before
  // the dialog route would move it to itself, and before the stand-in lets the keyboard go.
  useLayoutEffect(() => {
    alive.current = true;
    const given = controller.value.settings.text.focusNode;
    const node = given ?? new TextFieldFocusNode();
    nodeRef.current = node;
    const focusListener = () => {
      const field = fieldRef.current;
      if (node.hasFocus) {
        if (field && document.activeElement !== field) field.focus({ preventScroll: true });
        return;
      }
      if (field && document.activeElement === field) field.blur();
      completeRef.current();
    };
    node.addListener(focusListener);

    const field = fieldRef.current;
    if (field) {
      // Letters typed into the stand-in before the field existed are kept.
      const early = focusProxyIsActive() ? takeFocusProxyText() : '';
      if (early) {
        const joined = limitTextLength(textRef.current + early);
        field.value = joined;
        updateText(joined);
      }
      field.focus({ preventScroll: true });
      // The caret goes after the text, ready to go on typing.
      field.setSelectionRange(field.value.length, field.value.length);
    }
    node.requestFocus();

    return () => {
      alive.current = false;
      node.removeListener(focusListener);
      if (!given) node.dispose();
      nodeRef.current = null;
    };
  }, [controller, drawable]);

  // Delete while typing removes what is being typed, and nothing else; one Undo brings it back as typed.
  useEffect(() => {
    const subscription = controller.events.listen((event) => {
      if (!(event instanceof RemoveEditedTextPainterEvent) || !alive.current) return;
      completeRef.current(true);
      unfocusField();
    });
    return () => subscription.cancel();
  });

  // The keyboard going down ends the edit (the back key closes it on phones).
  const metrics = useViewportMetrics((previous, next) => {
    const field = fieldRef.current;
    if (keyboardClosed(previous, next) && field && document.activeElement === field) unfocusField();
  });

  useBackHandler(() => {
    unfocusField();
    return true;
  });

  // While typing, taps on the page's tool bars (a colour, a font) keep the focus in the field, as on a phone;
  // a tap on the panel ends the edit (see the panel), and a dialog taking the focus ends it too.
  useEffect(() => {
    const keepFocus = (event: MouseEvent) => {
      const field = fieldRef.current;
      if (!field || document.activeElement !== field) return;
      const target = event.target instanceof Element ? event.target : null;
      if (!target || panelRef.current?.contains(target)) return;
      if (target.closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])')) return;
      event.preventDefault();
    };
    document.addEventListener('mousedown', keepFocus, true);
    return () => document.removeEventListener('mousedown', keepFocus, true);
  }, []);

  const box = controller.painterKey.currentBox;
  // The panel is shown at the canvas's scale; the keyboard and the smallest field font are screen pixels.
  const shown = box?.displayScale ?? 1;
  const style = controller.textStyle;
  // A new text is typed at the size it will have: its scale makes up for a canvas shown scaled.
  const objectScale = isNew ? drawable.scale : 1;
  const fontSize = fieldFontSize((style.fontSize ?? defaultFontSize) * objectScale * shown) / shown;
  const lineHeight = fontSize * (style.height ?? defaultLineHeight);

  // From one line up to the maximum, then the field scrolls.
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    field.style.height = `${lineHeight}px`;
    field.style.height = `${Math.min(Math.max(field.scrollHeight, lineHeight), lineHeight * textFieldMaxLines)}px`;
  }, [text, lineHeight, style]);

  const paddingBottom =
    editorBottomPadding({
      screenHeight: metrics.innerHeight,
      keyboardInset: keyboardInset(metrics),
      canvasTop: box?.screenPosition.y,
      canvasHeight: box ? box.size.height * shown : undefined,
    }) / shown;

  const fieldStyle: CSSProperties = {
    font: cssFont({ ...style, fontSize }),
    lineHeight: `${lineHeight}px`,
    letterSpacing: style.letterSpacing ? `${style.letterSpacing}px` : undefined,
    color: cssColor(style.color ?? defaultTextColor),
    caretColor: '#ffffff',
    textAlign: 'center',
    background: 'transparent',
    border: 'none',
    outline: 'none',
    padding: 0,
    margin: 0,
    resize: 'none',
    width: '100%',
    boxSizing: 'border-box',
    overflowX: 'hidden',
    overflowY: 'auto',
    display: 'block',
  };

  return (
    <div
      ref={panelRef}
      data-testid="text-editor"
      style={{ ...panelStyle, paddingBottom }}
      // Only a tap that started on the panel ends the edit: the tap that opened the editor on a text ends
      // with mouse events and a click landing on the new panel, which must not close it again. Focus moves
      // only by that decision, never by a press on the panel itself.
      onPointerDown={(event) => {
        pressedOnPanel.current = event.target !== fieldRef.current;
      }}
      onMouseDown={(event) => {
        if (event.target !== fieldRef.current) event.preventDefault();
      }}
      onClick={(event) => {
        const pressed = pressedOnPanel.current;
        pressedOnPanel.current = false;
        if (pressed && event.target !== fieldRef.current) unfocusField();
      }}
    >
      {/* The panel's title, for screen readers alone: the dialog is announced by it. */}
      <h2 style={hiddenTitle}>{localText('Text')}</h2>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <textarea
          ref={fieldRef}
          {...{ [textEditorFieldAttribute]: '' }}
          data-testid="text-editor-field"
          aria-label={localText('Text')}
          // Shows where the typing goes before the first letter, whether or not the caret is blinking.
          placeholder={localText('Type your text')}
          rows={1}
          value={text}
          enterKeyHint="enter"
          autoComplete="off"
          style={fieldStyle}
          onChange={(event) => {
            const raw = event.target.value;
            updateText(composing.current ? raw : limitTextLength(raw));
          }}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            updateText(limitTextLength(event.currentTarget.value));
          }}
          onFocus={() => nodeRef.current?.requestFocus()}
          onBlur={() => nodeRef.current?.unfocus()}
          onKeyDown={(event) => {
            // Desktop keyboards have no "hide keyboard" key: Escape finishes the text.
            if (event.key === 'Escape') {
              event.preventDefault();
              unfocusField();
            }
          }}
        />
      </div>
    </div>
  );
}

const hiddenTitle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
