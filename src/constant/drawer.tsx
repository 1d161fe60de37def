import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { developerPageUrl, feedbackMail, privacyPolicyUrl, storePageUrl } from '../config';
import { AssetImage } from '../widgets/asset';
import { AlbumIcon, AppsIcon, FeedbackIcon, PrivacyIcon, ShareIcon } from '../widgets/icons';
import { debugPrint } from '../platform/debug';
import { composeMail } from '../platform/mail';
import { openUrl } from '../platform/opener';
import { copyText } from '../platform/clipboard';
import { SHARE_UNAVAILABLE, shareText } from '../platform/share';
import { appcolor } from '../styles/colors';
import { holdFocus, useBackHandler, useNavigator, type Navigator } from '../toolkit/navigator';
import { loading } from '../toolkit/overlay';
import { ExitDialog } from './dialoug';
import { ExitIcon, StarIcon } from './dialoug/icons';
import { bareButton } from './dialoug/styles';
import { tr, useTr } from './languages';
import './drawer.css';

/** Opens an address in an external app (the store app for store addresses); fails when nothing opened. */
export async function launchUrl1(address: string): Promise<void> {
  // Turns a falsy result into a rejection, so a caller that only handles errors, such as
  // `quietly`, gets to log the address that did not open.
  if (!(await openUrl(address))) throw new Error(`Could not launch ${address}`);
}

/**
 * A thrown value need not be an Error; anything else is converted to a string, so `throw 'full'`
 * is logged as "full".
 */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// The drawer shows nothing either way; a failure only reaches the debug log.
function quietly(run: () => Promise<unknown>): void {
  // Only a rejected promise is caught here. `run` has to return a promise, because a synchronous
  // throw would leave this function before `catch` is attached.
  run().catch((e: unknown) => debugPrint(describe(e)));
}

/**
 * Shares the store link. Where there is no share sheet (most desktop browsers, Firefox) the address is copied
 * instead and the user is told, rather than the tap doing nothing.
 */
export async function shareApp(): Promise<void> {
  try {
    await shareText(`Download this amzaing app ${storePageUrl}`);
    return;
  } catch (e) {
    // The check compares the message, so only the exact `SHARE_UNAVAILABLE` text leads to the copy
    // below. Other errors go on to the caller; for the drawer row that is `quietly`, and nothing
    // is copied.
    if (!(e instanceof Error && e.message === SHARE_UNAVAILABLE)) throw e;
  }
  // Only the bare address is copied, without the sentence that the share text puts before it.
  // `copied` then selects both the log line and the notice, so the user is not told of a link that
  // never reached the clipboard.
  const copied = await copyText(storePageUrl);
  debugPrint(copied ? 'share unavailable: link copied' : 'share unavailable: link not copied');
  // This is the imported `tr`, not the hook: the code runs after a tap, outside rendering, and
  // reads the locale current at that moment.
  void loading.toast(
    tr(
      copied
        ? 'Sharing is not available here. The link has been copied.'
        : 'Sharing is not available on this device.',
    ),
  );
}

type IconComponent = ComponentType<{ size: number; color: string }>;

/** One row of the drawer. */
export interface DrawerEntry {
  /**
   * English source text, used both as the key for the translation lookup and as the React key of
   * the row, so titles must be unique.
   */
  readonly title: string;
  readonly icon: IconComponent;
  /**
   * The navigator is a parameter because the list is built at module level, where `useNavigator`
   * cannot be called.
   */
  readonly action: (navigator: Navigator) => void;
}

/**
 * `filled` comes after the spread, so it stays false whatever the props hold. The wrapper also
 * gives the star the plain size and color props that an entry's icon must accept.
 */
const OutlinedStar: IconComponent = (p) => <StarIcon {...p} filled={false} />;

/** The entries, top to bottom, with English titles; the rows translate them. */
export const drawerEntries: readonly DrawerEntry[] = Object.freeze<DrawerEntry[]>([
  {
    title: 'My Album',
    icon: AlbumIcon,
    action: (nav) => void nav.pushNamed('ShowAlbum'),
  },
  { title: 'Rate App', icon: OutlinedStar, action: () => quietly(() => launchUrl1(storePageUrl)) },
  {
    title: 'Share App',
    icon: ShareIcon,
    // Errors that `shareApp` rethrows end here in the debug log.
    action: () => quietly(shareApp),
  },
  { title: 'More Apps', icon: AppsIcon, action: () => quietly(() => launchUrl1(developerPageUrl)) },
  {
    title: 'Feedback',
    icon: FeedbackIcon,
    action: () =>
      quietly(() => composeMail({ to: feedbackMail, subject: 'Feedback for Velmora ', body: '' })),
  },
  { title: 'Privacy Policy', icon: PrivacyIcon, action: () => quietly(() => openUrl(privacyPolicyUrl)) },
  { title: 'Exit App', icon: ExitIcon, action: (nav) => void ExitDialog(nav) },
]);

/** An icon, its title and its action; the whole row is the tap target. */
export function items({ icon: Icon, title, onTap }: { icon: IconComponent; title: string; onTap(): void }) {
  return (
    <button
      type="button"
      className="vel-dlg-btn"
      onClick={onTap}
      style={{
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        gap: 22,
        width: '100%',
        padding: '12px 20px',
        textAlign: 'left',
      }}
    >
      <Icon size={28} color={appcolor.appbar} />
      <span style={{ color: appcolor.accentText, fontSize: 14, fontWeight: 600 }}>{title}</span>
    </button>
  );
}

/**
 * A capitalized alias, since `<items>` would be rendered as an unknown HTML element instead of
 * calling the component.
 */
const Row = items;

/**
 * Has no background of its own: the white letter relies on the header colour behind it.
 */
function AppIconFallback() {
  return (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 30,
        fontWeight: 700,
      }}
    >
      V
    </span>
  );
}

/**
 * The side panel of the category home, over a dimmed page. It stays open under whatever an entry opens;
 * a tap on the dimmed page or a back action closes it.
 */
export function drawer({ onClose }: { onClose(): void }): ReactNode {
  // The hooks live in `DrawerPanel`, so they belong to a component of their own even when `drawer`
  // is called as a plain function.
  return <DrawerPanel onClose={onClose} />;
}

function DrawerPanel({ onClose }: { onClose(): void }) {
  const tr = useTr();
  const navigator = useNavigator();
  const panel = useRef<HTMLElement>(null);
  // While open the panel holds the keyboard focus (Tab cycles inside it); closed, it gives the focus back
  // to what opened it, the Menu button.
  useLayoutEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  useBackHandler(() => {
    onClose();
    return true;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 10 }}>
      <div
        data-testid="drawer-scrim"
        className="vel-drawer-scrim"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }}
      />
      <nav
        ref={panel}
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Tab' && panel.current) holdFocus(e, panel.current);
        }}
        className="vel-drawer-panel"
        aria-label={tr('Velmora')}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          // 70 % of a phone's width; a tablet or desktop window's drawer stops at a readable column.
          width: 'min(70vw, 360px)',
          height: '91vh',
          background: '#fff',
          borderBottomRightRadius: 16,
          overflowY: 'auto',
          boxShadow: '0 8px 10px -5px rgba(0,0,0,0.2), 0 16px 24px 2px rgba(0,0,0,0.14)',
        }}
      >
        <header
          style={{
            background: appcolor.appbar,
            height: '20vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: 'env(safe-area-inset-top)',
            boxSizing: 'border-box',
          }}
        >
          <AssetImage
            path="assets/images/appicon.png"
            style={{ width: '20vw', height: '10vh', objectFit: 'contain' }}
            fallback={<AppIconFallback />}
          />
          <div style={{ height: 10, flex: 'none' }} />
          <div
            style={{
              color: '#fcfcfc',
              fontSize: 14,
              fontWeight: 700,
              letterSpacing: 1,
              wordSpacing: 3,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {tr('Velmora')}
          </div>
          <div style={{ height: 20, flex: 'none' }} />
          <div style={{ color: '#fff', fontSize: 15 }}>Version 4(1.0.4)</div>
        </header>
        <div style={{ paddingTop: 8 }}>
          {drawerEntries.map((entry) => (
            <Row
              key={entry.title}
              icon={entry.icon}
              title={tr(entry.title)}
              onTap={() => entry.action(navigator)}
            />
          ))}
        </div>
        <div style={{ height: 40 }} />
      </nav>
    </div>
  );
}
