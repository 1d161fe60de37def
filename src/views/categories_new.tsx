import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useApicall } from '../providrer/app_models';
import { drawer as Drawer } from '../constant/drawer';
import { useTr } from '../constant/languages';
import { ensureDialogStyle } from '../constant/dialoug/styles';
import { AssetImage } from '../widgets/asset';
import { AlbumIcon, MenuIcon } from '../widgets/icons';
import { analytics } from '../platform/analytics';
import { debugPrint } from '../platform/debug';
import { preferences, type PreferencesStore } from '../platform/preferences';
import { cardListAddress } from '../providrer/apicalling';
import { clickParameters } from '../providrer/datetime';
import { appcolor } from '../styles/colors';
import { ValueNotifier, useValue } from '../toolkit/models';
import { useBackHandler, useNavigator } from '../toolkit/navigator';
import { faceplacer as Faceplacer } from './Tabaview/faceplacer';
import { gcard as Gcard } from './Tabaview/greetingcard';
import { pictureframe as Pictureframe } from './Tabaview/pictureframes';
import { lazyPage } from '../toolkit/lazy_page';
import { FitText } from '../toolkit/fit_text';

// The profile-picture maker's code is fetched when its entry is first chosen.
const Profilepicture = lazyPage(() => import('./Tabaview/profilepicture'), 'profilepicture');

/** The selected entry of the category home: 0 cards, 1 frames, 2 face placer, 3 profile picture. */
export const categoryIndex = new ValueNotifier<number>(0);

/** The four entry pages, in the order of `categoryIndex`. */
export const screens: readonly ComponentType[] = Object.freeze([
  Gcard,
  Pictureframe,
  Faceplacer,
  Profilepicture,
]);

interface Entry {
  label: string;
  log: string;
  event: string;
}

const entries: readonly Entry[] = [
  { label: 'Greeting\nCards', log: 'greeting card clicked', event: 'greetingcard_button_clicked' },
  { label: 'Picture\nFrames', log: 'photoframe clicked', event: 'PhotoFrames_button_clicked' },
  { label: 'Face\nPlacer', log: 'face placer clicked', event: 'FacePlacer_button_clicked' },
  { label: 'Profile\nPicture', log: 'profile picture clicked', event: 'ProfilePicture_button_clicked' },
];

/** The part of the content client the category home drives. */
export interface HomeClient {
  url: string;
  getgreetingcard(): Promise<void>;
  getGreetingCardsCountryList(address: string): Promise<void>;
}

/** Restores the saved card-list address and starts the load of the saved language's cards. */
export async function loadSavedLanguage(
  client: HomeClient,
  store: PreferencesStore = preferences,
): Promise<void> {
  client.url = (await store.getString('url')) ?? '';
  const lang = await store.getString('lang');
  if (lang === null || lang === 'en') {
    void client.getgreetingcard();
    return;
  }
  const address = cardListAddress(lang);
  if (address !== null) void client.getGreetingCardsCountryList(address);
}

/** Moves the selection for a fling with horizontal velocity `vx` (px/s, positive to the right). */
export function fling(vx: number): void {
  if (vx > 0) {
    debugPrint('Swipe left');
    if (categoryIndex.value !== 0) categoryIndex.value -= 1;
  } else if (vx < 0) {
    debugPrint('Swipe right');
    if (categoryIndex.value !== screens.length - 1) categoryIndex.value += 1;
  }
}

/** Movement beyond which a pointer counts as dragging, and the thresholds of a fling. */
export const touchSlop = 18;
export const minFlingVelocity = 50;
export const maxFlingVelocity = 8000;

// Velocity is read from the last stretch of movement; a finger held still before lifting has none.
const velocityWindowMs = 100;
const stoppedAfterMs = 40;

/**
 * Follows one pointer and tells, when it lifts, whether it was a horizontal drag and how fast it went. The
 * first axis to move beyond the slop wins: a pointer that went vertical first belongs to the scrolling list.
 */
export class HorizontalDragTracker {
  private origin: { x: number; y: number } | null = null;
  private state: 'possible' | 'horizontal' | 'rejected' = 'rejected';
  private samples: { t: number; x: number }[] = [];

  /** Whether the pointer has moved far enough sideways to be a horizontal drag. */
  get isHorizontal(): boolean {
    return this.state === 'horizontal';
  }

  down(x: number, y: number, t: number): void {
    this.origin = { x, y };
    this.state = 'possible';
    this.samples = [{ t, x }];
  }

  move(x: number, y: number, t: number): void {
    if (!this.origin || this.state === 'rejected') return;
    if (this.state === 'possible') {
      const dx = Math.abs(x - this.origin.x);
      const dy = Math.abs(y - this.origin.y);
      if (dy > touchSlop && dy >= dx) this.state = 'rejected';
      else if (dx > touchSlop) this.state = 'horizontal';
    }
    this.samples.push({ t, x });
    while (this.samples.length > 2 && t - this.samples[0].t > velocityWindowMs) this.samples.shift();
  }

  /** Stops following. Returns the drag's velocity (0 when it was no fling), or null when it was no drag. */
  up(t: number): number | null {
    const horizontal = this.state === 'horizontal';
    const samples = this.samples;
    this.cancel();
    if (!horizontal) return null;
    const last = samples[samples.length - 1];
    const first = samples[0];
    if (samples.length < 2 || t - last.t > stoppedAfterMs || last.t <= first.t) return 0;
    const v = ((last.x - first.x) / (last.t - first.t)) * 1000;
    if (Math.abs(v) < minFlingVelocity) return 0;
    return Math.max(-maxFlingVelocity, Math.min(maxFlingVelocity, v));
  }

  cancel(): void {
    this.origin = null;
    this.state = 'rejected';
    this.samples = [];
  }
}

// A pointer that lands on an element with gestures of its own (they take the pointer wholesale) is theirs.
function ownedByInnerGesture(target: EventTarget | null, body: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== body; el = el.parentElement) {
    if (getComputedStyle(el).touchAction === 'none') return true;
  }
  return false;
}

/** Calls `onFling` with the velocity of each horizontal drag that ends on `ref`'s element. */
function useHorizontalFling(ref: { current: HTMLElement | null }, onFling: (vx: number) => void): void {
  const latest = useRef(onFling);
  useLayoutEffect(() => {
    latest.current = onFling;
  });
  useEffect(() => {
    const body = ref.current;
    if (!body) return;
    const tracker = new HorizontalDragTracker();
    let touchId: number | null = null;
    const end = (t: number) => {
      const v = tracker.up(t);
      if (v !== null) latest.current(v);
    };
    // Touches are followed through touch events: they keep coming while a list scrolls beneath the finger.
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length > 1 || ownedByInnerGesture(e.target, body)) {
        touchId = null;
        tracker.cancel();
        return;
      }
      const t = e.changedTouches[0];
      touchId = t.identifier;
      tracker.down(t.clientX, t.clientY, e.timeStamp);
    };
    const touchOf = (e: TouchEvent) => [...e.changedTouches].find((t) => t.identifier === touchId);
    const onTouchMove = (e: TouchEvent) => {
      const t = touchOf(e);
      if (!t) return;
      tracker.move(t.clientX, t.clientY, e.timeStamp);
      // Once the drag is ours, the browser must not turn it into a history swipe.
      if (tracker.isHorizontal && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (!touchOf(e)) return;
      touchId = null;
      if (e.type === 'touchcancel') tracker.cancel();
      else end(e.timeStamp);
    };
    let mouseId: number | null = null;
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0 || ownedByInnerGesture(e.target, body)) return;
      mouseId = e.pointerId;
      tracker.down(e.clientX, e.clientY, e.timeStamp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId === mouseId) tracker.move(e.clientX, e.clientY, e.timeStamp);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== mouseId) return;
      mouseId = null;
      if (e.type === 'pointercancel') tracker.cancel();
      else end(e.timeStamp);
    };
    const passive = { passive: true } as const;
    body.addEventListener('touchstart', onTouchStart, passive);
    body.addEventListener('touchmove', onTouchMove, { passive: false });
    body.addEventListener('touchend', onTouchEnd, passive);
    body.addEventListener('touchcancel', onTouchEnd, passive);
    body.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      body.removeEventListener('touchstart', onTouchStart);
      body.removeEventListener('touchmove', onTouchMove);
      body.removeEventListener('touchend', onTouchEnd);
      body.removeEventListener('touchcancel', onTouchEnd);
      body.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [ref]);
}

function SelectedBackdrop() {
  return <span style={{ width: '100%', height: '100%', borderRadius: 18, background: appcolor.appbar }} />;
}

function EntryButton({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect(): void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="vel-dlg-btn"
      onClick={onSelect}
      style={{
        appearance: 'none',
        border: 'none',
        background: 'none',
        padding: 0,
        position: 'relative',
        width: 85,
        height: 85,
        flex: 'none',
        borderRadius: 18,
        cursor: 'pointer',
        display: 'flex',
        alignItems: selected ? 'center' : 'flex-end',
        justifyContent: 'center',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {selected && (
        <AssetImage
          path="assets/images/scategory.png"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
          fallback={<SelectedBackdrop />}
        />
      )}
      {/* Long translations shrink to stay on the pink of the selected tile (its inner 88 %). */}
      <FitText
        text={label}
        fontSize={12}
        minFontSize={8}
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: `0 7px ${selected ? 0 : 10}px`,
          whiteSpace: 'pre-line',
          // A word (a Japanese one included) shrinks rather than breaks in two.
          wordBreak: 'keep-all',
          textAlign: 'center',
          fontWeight: 700,
          fontFamily: 'popinmed',
          lineHeight: 1.25,
          color: selected ? '#fff' : '#000',
        }}
      />
    </button>
  );
}

/** The app's main page: four entries choosing the template list below them, the drawer and the album. */
export function Newcategory() {
  const tr = useTr();
  const client = useApicall();
  const navigator = useNavigator();
  const index = useValue(categoryIndex);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  // The reset below lands before this page listens to the index, so it re-reads it by itself.
  const [, reread] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    ensureDialogStyle();
    if (started.current) return;
    started.current = true;
    categoryIndex.value = 0;
    reread();
    loadSavedLanguage(client).catch((e: unknown) =>
      debugPrint(`saved language not loaded: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, [client]);

  useBackHandler(() => {
    void navigator.pushNamed('landingpage');
    return true;
  });
  useHorizontalFling(body, fling);

  const select = (i: number) => {
    debugPrint(entries[i].log);
    void analytics.logEvent(entries[i].event, clickParameters());
    categoryIndex.value = i;
  };

  const Screen = screens[index] ?? screens[0];

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative', minHeight: 0 }}>
      <header
        style={{
          background: appcolor.appbar,
          paddingTop: 'env(safe-area-inset-top)',
          flex: 'none',
        }}
      >
        <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 8px 0 4px', gap: 8 }}>
          <button
            type="button"
            aria-label={tr('Menu')}
            className="vel-dlg-btn"
            onClick={() => setDrawerOpen(true)}
            style={barButton}
          >
            <AssetImage
              path="assets/images/drawer.png"
              style={{ width: 25, height: 25, objectFit: 'contain' }}
              fallback={<MenuIcon size={25} color="#fff" />}
            />
          </button>
          <FitText
            as="h1"
            text={tr('Easter Categories')}
            fontSize={18}
            minFontSize={12}
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              color: '#fff',
              fontWeight: 700,
              fontFamily: 'popinmed',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          />
          <button
            type="button"
            className="vel-dlg-btn"
            onClick={() => void navigator.pushNamed('ShowAlbum')}
            style={{ ...barButton, flexDirection: 'column', gap: 1, padding: '2px 8px' }}
          >
            <AlbumIcon size={24} color="#fff" />
            <span style={{ color: '#fff', fontSize: 12, fontWeight: 700 }}>{tr('Album')}</span>
          </button>
        </div>
      </header>
      <div
        ref={body}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: appcolor.background,
          // Sideways drags are the page's flings, never a browser pan or history swipe.
          touchAction: 'pan-y',
        }}
      >
        <div
          role="tablist"
          style={{
            height: '10vh',
            minHeight: 85,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            paddingTop: 6,
          }}
        >
          {entries.map((entry, i) => (
            <EntryButton
              key={entry.label}
              label={tr(entry.label)}
              selected={i === index}
              onSelect={() => select(i)}
            />
          ))}
        </div>
        {/* Positioned, so an entry page that fills its parent stays below the entry row. */}
        <div
          role="tabpanel"
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
        >
          <Screen key={index} />
        </div>
      </div>
      {drawerOpen && <Drawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}

const barButton = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  padding: 8,
  minWidth: 44,
  minHeight: 44,
  justifyContent: 'center',
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;
