import { useLayoutEffect, useReducer, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useApicall } from '../providrer/app_models';
import { drawer as Drawer } from '../constant/drawer';
import { useTr } from '../constant/languages';
import '../constant/dialoug/dialog.css';
import { AssetImage } from '../widgets/asset';
import { AlbumIcon, MenuIcon } from '../widgets/icons';
import { TopBar } from '../widgets/top_bar';
import { analytics } from '../platform/analytics';
import { debugPrint } from '../platform/debug';
import { preferences, type PreferencesStore } from '../platform/preferences';
import { cardListAddress } from '../providrer/apicalling';
import { clickParameters } from '../providrer/datetime';
import { appcolor } from '../styles/colors';
import { useHorizontalFling } from '../toolkit/fling';
import { ValueNotifier, useValue } from '../toolkit/models';
import { useBackHandler, useNavigator } from '../toolkit/navigator';
import { faceplacer as Faceplacer } from './Tabaview/faceplacer';
import { gcard as Gcard } from './Tabaview/greetingcard';
import { pictureframe as Pictureframe } from './Tabaview/pictureframes';
import { lazyPage } from '../toolkit/lazy_page';
import { FitText } from '../toolkit/fit_text';
import { useWide } from '../toolkit/wide';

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

function SelectedBackdrop() {
  return <span style={{ width: '100%', height: '100%', borderRadius: 18, background: appcolor.appbar }} />;
}

/** The entries' side and label size: the design's on a phone, larger where a wide window has room. */
const ENTRY = { phone: { side: 85, font: 12, minFont: 8 }, wide: { side: 132, font: 17, minFont: 11 } };

function EntryButton({
  label,
  selected,
  onSelect,
  wide,
}: {
  label: string;
  selected: boolean;
  onSelect(): void;
  wide: boolean;
}): ReactNode {
  const { side, font, minFont } = wide ? ENTRY.wide : ENTRY.phone;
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
        // 85 wide, less on a phone narrower than four of them: the row never runs off the screen.
        width: side,
        minWidth: 0,
        height: side,
        flex: `0 1 ${side}px`,
        borderRadius: wide ? 26 : 18,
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
        fontSize={font}
        minFontSize={minFont}
        style={{
          position: 'relative',
          width: '100%',
          boxSizing: 'border-box',
          padding: `0 ${wide ? 11 : 7}px ${selected ? 0 : wide ? 16 : 10}px`,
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
  const wide = useWide();
  const body = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  // The reset below lands before this page listens to the index, so it re-reads it by itself.
  const [, reread] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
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
      <TopBar
        title={tr('Easter Categories')}
        shadow={false}
        titleStyle={{ color: '#fff', fontWeight: 700, fontFamily: 'popinmed' }}
        leading={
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
        }
        actions={
          <button
            type="button"
            className="vel-dlg-btn"
            onClick={() => void navigator.pushNamed('ShowAlbum')}
            style={{ ...barButton, flexDirection: 'column', gap: 1, padding: '2px 8px' }}
          >
            <AlbumIcon size={24} color="#fff" />
            <span style={{ color: '#fff', fontSize: 12, fontWeight: 700 }}>{tr('Album')}</span>
          </button>
        }
      />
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
            minHeight: wide ? ENTRY.wide.side + 24 : ENTRY.phone.side,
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
              wide={wide}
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
