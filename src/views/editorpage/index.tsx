import { useCallback, useEffect, useRef, useState } from 'react';
import { warmUpCapture } from '../../canvas/views/capture/picture_capture';
import { PainterView } from '../../canvas/views/widgets/painter_view';
import { Savecarddialoug, Showfailuredialoug } from '../../constant/dialoug';
import { useTr } from '../../constant/languages';
import { appcolor } from '../../styles';
import { useListenable } from '../../toolkit/models';
import { useBackHandler, useNavigator, useRoute } from '../../toolkit/navigator';
import { failureCause } from '../../toolkit/failure';
import { DecodeProgressView } from '../../widgets/decode_progress';
import { loading } from '../../toolkit/overlay';
import { EditorState } from './editor_state';
import { containRect, type Size } from '../../toolkit/geometry';
import { installEditorFonts, loadFontFamily } from './fonts';
import { startScriptFonts } from '../../styles';
import { initialTextFamily } from './settings';
import { useElementSize, useKeyboardInset, snapToDevicePixels } from './layout';
import { loadframe, loadstickers } from './links';
import { CaptureAhead } from './capture_ahead';
import { captureCanvas, runSavePath } from './save';
import { TextStylePanel } from './text_style_panel';
import { TitleBar } from './title_bar';
import { editorTools, type EditorTool } from './tools';
import { pixelRatio } from '../../toolkit/pixel_ratio';
import type { OpenedScene } from '../../providrer/scenes';
import { appDraftKeeper, saveCardWithScene } from './card_keeping';

export { EditorList, imageLinks, frameLinks, loadstickers, loadframe } from './links';
export { SelectStickerImageDialog, SelectStickerframeDialog } from './stickerdialogs';
export { editorDecoder, pictureCap } from './editor_state';
export { captureCanvas } from './save';
export { DraftKeeper } from './draft_keeper';
export { CardPictures, sceneOfValue } from './card_scene';

/**
 * The page's state lives as long as the page. A close is deferred by one task so that the mount, unmount and
 * mount again of React's strict mode keeps the same state instead of a disposed one.
 */
function useEditorState(image: Uint8Array, scene: OpenedScene | null): EditorState {
  const [state] = useState(() => new EditorState(image, undefined, scene, appDraftKeeper));
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opened = useRef(false);
  useEffect(() => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
    if (!opened.current) {
      opened.current = true;
      // The profile-picture maker leaves its loading overlay up for the editor to take down.
      void loading.dismiss();
      installEditorFonts();
      startScriptFonts();
      // The face of a new text, there before the first one is painted.
      void loadFontFamily(initialTextFamily);
      void loadstickers();
      void loadframe();
      void state.initBackground();
      warmUpCapture();
    }
    return () => {
      closing.current = setTimeout(() => state.close(), 0);
    };
  }, [state]);
  return state;
}

/**
 * The card editor: a picture as the background of a canvas of texts, stickers, frames and photos; with `scene`,
 * a card kept before (a draft, or the card of an album picture) with its objects back on it.
 */
export function EditorPage({ image, scene = null }: { image: Uint8Array; scene?: OpenedScene | null }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const state = useEditorState(image, scene);
  useListenable(state);
  useListenable(state.focusNode);

  // A picture that cannot be decoded never leaves a blank editor: say why, then go back.
  const backgroundError = state.backgroundError;
  useEffect(() => {
    if (backgroundError === null) return;
    void Showfailuredialoug(navigator, failureCause(backgroundError), { origin: 'download' }).then(() => {
      if (route) navigator.removeRoute(route);
    });
  }, [backgroundError, navigator, route]);

  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const keyboard = useKeyboardInset();
  const background = state.backgroundImage;
  const rect = background ? snapToDevicePixels(containRect(background, areaSize), pixelRatio()) : null;
  const canvasSize = useRef<Size | null>(null);
  canvasSize.current = rect && rect.width > 0 && rect.height > 0 ? rect : null;
  // The card's picture painted while it rests, so a save only encodes it.
  useEffect(() => {
    const ahead = new CaptureAhead(state.controller, area.current!, () => canvasSize.current);
    return () => ahead.dispose();
  }, [state]);

  const saving = useRef(false);
  const save = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await runSavePath({
        settle: () => state.settleForCapture(),
        capture: () => captureCanvas(state.controller, canvasSize.current),
        store: (bytes) => saveCardWithScene(state, bytes),
        openAlbum: () => void navigator.pushReplacementNamed('ShowAlbum'),
      });
    } finally {
      saving.current = false;
    }
  }, [state, navigator]);

  // Back never leaves by itself: it asks whether to save first.
  const askToSave = useCallback(() => {
    if (!saving.current) void Savecarddialoug(navigator, save);
  }, [navigator, save]);
  useBackHandler(() => {
    askToSave();
    return true;
  });

  // A tool is not started again while it runs (its picker opening, its picture decoding).
  const runningTools = useRef(new Set<EditorTool>());
  const runTool = (tool: EditorTool) => {
    const running = runningTools.current;
    if (running.has(tool)) return;
    running.add(tool);
    void tool.run({ state, navigator }).finally(() => running.delete(tool));
  };

  // The style panel rides above the keyboard, which covers the tool bar first.
  const bottomBar = typeof window === 'undefined' ? 0 : window.innerHeight * 0.16;
  const panelBottom = Math.max(0, keyboard - bottomBar);

  return (
    <div
      data-testid="editor-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: appcolor.background,
        overflow: 'hidden',
      }}
    >
      <TitleBar state={state} onBack={askToSave} onSave={() => void save()} />
      <div
        ref={area}
        style={{ position: 'relative', flex: '1 1 0', minHeight: 0, background: appcolor.background }}
      >
        {rect && canvasSize.current && (
          <div
            data-testid="editor-canvas"
            style={{
              position: 'absolute',
              left: rect.x,
              top: rect.y,
              width: rect.width,
              height: rect.height,
            }}
          >
            <PainterView controller={state.controller} />
          </div>
        )}
        {state.focusNode.hasFocus && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: panelBottom,
              display: 'flex',
              justifyContent: 'center',
              zIndex: 2,
            }}
          >
            <TextStylePanel state={state} onDone={() => state.endTyping()} />
          </div>
        )}
        <DecodeProgressView progress={state.decodeProgress} label={tr('Opening the photo...')} />
      </div>
      <div style={{ height: '16vh', flex: '0 0 auto' }}>
        <nav
          style={{
            height: '8vh',
            background: appcolor.appbar,
            borderRadius: '25px 25px 0 0',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'center',
            // A finger resting here while another moves an object must not start a browser gesture that
            // would cancel the object's.
            touchAction: 'none',
          }}
        >
          {editorTools.map((tool) => (
            <button
              key={tool.label}
              type="button"
              data-testid={`tool-${tool.label}`}
              onClick={() => runTool(tool)}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                minWidth: 44,
                minHeight: 44,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#fff',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span
                style={{ width: '10vw', height: '5vh', padding: 4, boxSizing: 'border-box', display: 'flex' }}
              >
                <tool.Icon size="100%" color="#fff" />
              </span>
              <span style={{ fontSize: 12, fontWeight: 700 }}>{tr(tool.label)}</span>
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
