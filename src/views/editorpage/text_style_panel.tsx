/*
 * Shows one scrolling strip of font names and one of colour swatches, and passes a tap straight to
 * the editor state. The chosen style is not kept here: it is read from the state's controller on
 * render, and listening to that controller brings the panel up to date after a tap. Font files are
 * requested when the panel mounts and again on a tap, without waiting for them. Ending the typing
 * is left to the owner through onDone.
 */
import { useEffect } from 'react';
import { useTr } from '../../constant/languages';
import { appcolor } from '../../styles';
import { useListenable } from '../../toolkit/models';
import type { EditorState } from './editor_state';
import { loadFontFamily } from './fonts';
import { fontFamilies, textColors } from './palette';

/**
 * The label keeps its own width, however long its translation; the strip beside it gets the rest
 * of the row.
 */
const label = { color: '#fff', fontSize: 17, fontWeight: 700, flex: '0 0 auto', marginRight: 10 } as const;
/**
 * Without minWidth 0 a flex item would not shrink below its content, and the long row of buttons
 * would widen the panel instead of scrolling inside it.
 */
const strip = {
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  alignItems: 'center',
  flex: 1,
  minWidth: 0,
  scrollbarWidth: 'none',
  touchAction: 'pan-x',
} as const;

/**
 * Font families and colours for the text being typed. Buttons keep the text field focused on press, so a tap
 * restyles the text without closing the keyboard.
 */
export function TextStylePanel({ state, onDone }: { state: EditorState; onDone(): void }) {
  const tr = useTr();
  // Subscribes before textStyle is read below, so the underlined family follows the controller.
  useListenable(state.controller);
  const current = state.controller.textStyle;

  // The names are shown in their own letters, so every family is wanted as soon as the panel shows.
  useEffect(() => {
    // Nothing waits for these loads; until a family is there, its name shows in the sans-serif
    // fallback given in the button's style.
    for (const family of fontFamilies) void loadFontFamily(family);
  }, []);

  // Taking the focus is a default action of the press, so cancelling the press leaves it in the
  // text field. The click still fires afterwards, so onClick works as usual.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

  // The negative margin of a colour button keeps the visible gap at 4 px. On a screen 600 px high
  // the swatch is 30 px and its target 44 px, so the margin is 4 - (44 - 30) = -10 px and swatches
  // start 34 px apart. From 880 px upwards both are 5vh and the margin is plainly 4 px. Swatches
  // are keyed by index because a colour can occur twice in the palette.
  return (
    <div
      data-testid="text-style-panel"
      style={{
        background: appcolor.appbar,
        borderRadius: '20px 20px 0 0',
        padding: '0 15px 6px',
        width: '100%',
        maxWidth: 400,
        boxSizing: 'border-box',
      }}
    >
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid rgba(255,255,255,0.3)' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '6px 0' }}>
        <button
          type="button"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={onDone}
          // A 44 px tall target around the same white box; the margins give back the extra height.
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            minWidth: 44,
            minHeight: 44,
            margin: '-5.5px 0',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span
            style={{
              background: '#fff',
              color: appcolor.accentText,
              fontWeight: 700,
              borderRadius: 4,
              padding: '6px 16px',
              fontSize: 14,
            }}
          >
            {tr('Done')}
          </span>
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={label}>{tr('Font family')}</span>
        <div style={{ ...strip, height: '3vh' }} data-testid="font-strip">
          {fontFamilies.map((family) => (
            <button
              key={family}
              type="button"
              aria-pressed={current.fontFamily === family}
              onPointerDown={keepFocus}
              onMouseDown={keepFocus}
              onClick={() => {
                // The style changes at once and does not depend on the font having arrived.
                state.settextfontfamily(family);
                void loadFontFamily(family);
              }}
              style={{
                flex: '0 0 15vh',
                width: '15vh',
                height: '100%',
                background: 'none',
                border: 'none',
                padding: 0,
                color: '#fff',
                fontFamily: `"${family}", sans-serif`,
                fontSize: 'min(2.2vh, 16px)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                textDecoration: current.fontFamily === family ? 'underline' : 'none',
              }}
            >
              {family}
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={label}>{tr('Color')}</span>
        <div style={{ ...strip, height: '7vh' }} data-testid="color-strip">
          {textColors.map((hex, i) => (
            <button
              key={i}
              type="button"
              aria-label={`#${hex}`}
              data-color={hex}
              onPointerDown={keepFocus}
              onMouseDown={keepFocus}
              onClick={() => state.setTextColor1(hex)}
              // The target is at least 44 by 44; the swatch drawn in it stays 5 % of the screen height.
              style={{
                flex: '0 0 auto',
                minWidth: 'max(5vh, 44px)',
                minHeight: 'max(5vh, 44px)',
                margin: '0 calc(4px - (max(5vh, 44px) - 5vh)) 0 0',
                background: 'none',
                border: 'none',
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  width: '5vh',
                  height: '5vh',
                  borderRadius: '50%',
                  border: '1px solid #000',
                  background: `#${hex}`,
                  boxSizing: 'border-box',
                }}
              />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
