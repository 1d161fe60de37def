/*
 * Draws whatever `overlayState` holds, styled by `settings`: the loading box on a full-screen
 * mask, and a toast near the bottom edge. Both values come in through `useValue`, and the small
 * functions above the host turn the settings into colours, a mask background and an indicator. The
 * host changes the state in one case only, when a tap dismisses the box; removing a toast is left
 * to the timer in `loading.toast`. The box and the toast are independent and can stand together.
 */
import { type CSSProperties } from 'react';
import { useValue } from './models';
import { loading, overlayState, settings, type LoadingSettings } from './overlay';
import { localText } from './texts';
import './overlay.css';

// The overlay's drawing, apart from its state and calls (overlay.tsx), so that a page can show and dismiss
// it without bringing the drawing along; the app root fetches this beside the first page.

function colours(s: LoadingSettings) {
  // 'light' takes the default branch, so the custom colours in the settings have no effect unless
  // the style is 'custom'.
  switch (s.loadingStyle) {
    case 'dark':
      return { box: 'rgba(0,0,0,0.85)', fg: '#ffffff', text: '#ffffff' };
    case 'custom':
      return { box: s.backgroundColor, fg: s.indicatorColor, text: s.textColor };
    default:
      return { box: '#ffffff', fg: '#000000', text: '#000000' };
  }
}

/**
 * 'none' and 'clear' both yield no background. The mask type affects looks alone; whether the page
 * beneath can be used depends on `userInteractions`.
 */
function maskBackground(s: LoadingSettings): string | undefined {
  if (s.maskType === 'black') return 'rgba(0,0,0,0.5)';
  if (s.maskType === 'custom') return s.maskColor;
  return undefined;
}

function Indicator({ s, colour }: { s: LoadingSettings; colour: string }) {
  const size = s.indicatorSize;
  // The ring is a circle whose top border is transparent, so the gap shows the turning. Its border
  // is a twelfth of the size but at least 2px: 3.75px at size 45, and 2px instead of 1px at size
  // 12. With `border-box` the border lies within the size.
  if (s.indicatorType === 'ring') {
    return (
      <div
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${Math.max(2, size / 12)}px solid ${colour}`,
          borderTopColor: 'transparent',
          animation: 'vel-spin 1s linear infinite',
        }}
      />
    );
  }
  const dot = size * 0.15;
  // Each of the 12 layers fills the square with a dot at its top centre, so turning the layers by
  // 30 degrees each spreads the dots over a circle. The delays run from -1.2s to -0.1s; being
  // negative, they start each dot partway through its 1.2s cycle, 0.1s apart, so the fade travels
  // round from the first frame.
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${i * 30}deg)` }}>
          <div
            style={{
              margin: '0 auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              background: colour,
              opacity: 0,
              animation: `vel-fade-dot 1.2s ${(i * 0.1 - 1.2).toFixed(1)}s infinite ease-in-out both`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** Shows the loading overlay and toasts over everything; place it once at the app root. */
export function OverlayHost() {
  // Renamed because `loading` is also the imported object that the tap handler calls.
  const { loading: shown, toast } = useValue(overlayState);
  const s = useValue(settings);

  const c = colours(s);
  // Shared by the mask and the toast's strip; the toast overrides `top`, so it hugs the bottom
  // edge, and `zIndex`, so it stands above the box.
  const full: CSSProperties = { position: 'fixed', inset: 0, zIndex: 1000 };

  // With `userInteractions` on, the mask lets taps through to the page. If `dismissOnTap` is on
  // too, the box itself still takes taps, and they bubble to the mask's handler: a tap on the box
  // dismisses it, one beside it reaches the page. The toast is keyed by its id, so a newer one
  // gets a fresh element and plays its entry animation again.
  return (
    <>
      {shown && (
        <div
          data-testid="loading-overlay"
          style={{
            ...full,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: maskBackground(s),
            pointerEvents: s.userInteractions ? 'none' : 'auto',
          }}
          onClick={s.dismissOnTap ? () => void loading.dismiss() : undefined}
        >
          <div
            role="progressbar"
            aria-busy="true"
            aria-label={shown.status ?? localText('Loading')}
            style={{
              pointerEvents: s.dismissOnTap || !s.userInteractions ? 'auto' : 'none',
              background: c.box,
              borderRadius: s.radius,
              padding: 15,
              minWidth: s.indicatorSize,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              boxShadow: '0 2px 12px rgba(0,0,0,0.2)',
              maxWidth: '80vw',
            }}
          >
            <Indicator s={s} colour={c.fg} />
            {shown.status && (
              <div style={{ color: c.text, fontSize: 14, textAlign: 'center' }}>{shown.status}</div>
            )}
          </div>
        </div>
      )}
      {toast && (
        <div
          style={{
            ...full,
            top: 'auto',
            bottom: `calc(${toast.bottom}px + env(safe-area-inset-bottom, 0px))`,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 1001,
          }}
        >
          <div
            key={toast.id}
            role="status"
            aria-live="polite"
            style={{
              background: c.box,
              color: c.text,
              borderRadius: s.radius,
              padding: '10px 16px',
              maxWidth: '80vw',
              fontSize: 14,
              textAlign: 'center',
              boxShadow: '0 2px 12px rgba(0,0,0,0.2)',
              animation: 'vel-toast-in 160ms ease-out',
            }}
          >
            {toast.message}
          </div>
        </div>
      )}
    </>
  );
}
