import type { CSSProperties, ElementType, ReactNode } from 'react';
import { useTr } from '../constant/languages';
import { appcolor } from '../styles/colors';
import { mytextstyle } from '../styles/textstyles';
import { FitText, barTitle } from '../toolkit/fit_text';
import { BackArrowIcon } from './icons';
import './lazy_grid.css';

export interface TopBarProps {
  title: string;
  /** Shows the back arrow, unless `leading` takes its place. */
  onBack?: () => void;
  /** What stands before the title instead of the back arrow (the drawer button). */
  leading?: ReactNode;
  /** Buttons after the title. */
  actions?: ReactNode;
  /** The title's look where a page differs from the album's. */
  titleStyle?: CSSProperties;
  /** The title's starting size, before it shrinks to fit. */
  titleFontSize?: number;
  /** The title's element: a heading, or plain text where the page has never had one. */
  titleAs?: ElementType;
  shadow?: boolean;
  height?: number;
  /** The bar's own look where a page differs (its padding, its gaps, no safe-area inset). */
  barStyle?: CSSProperties;
}

/** The app's accent top bar: back arrow (or another leading button), a title that shrinks to fit, actions. */
export function TopBar({
  title,
  onBack,
  leading,
  actions,
  titleStyle,
  // White on the accent reads at 3.6:1, enough for large text: 19 px bold is the smallest that counts.
  titleFontSize = 19,
  titleAs = 'h1',
  shadow = true,
  height = 56,
  barStyle,
}: TopBarProps) {
  const tr = useTr();
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height,
        paddingTop: 'env(safe-area-inset-top)',
        paddingInline: 4,
        background: appcolor.appbar,
        boxShadow: shadow ? '0 2px 4px rgba(0,0,0,0.2)' : undefined,
        zIndex: 1,
        ...barStyle,
      }}
    >
      {leading ??
        (onBack && (
          <button
            type="button"
            className="vel-tap"
            aria-label={tr('Back')}
            onClick={onBack}
            style={{ background: 'none', border: 0, padding: 12, display: 'flex', cursor: 'pointer' }}
          >
            <BackArrowIcon size={24} color="#ffffff" />
          </button>
        ))}
      <FitText
        as={titleAs}
        text={title}
        fontSize={titleFontSize}
        minFontSize={12}
        style={{
          ...mytextstyle('#ffffff', titleFontSize),
          ...barTitle,
          margin: 0,
          ...titleStyle,
        }}
      />
      {actions}
    </header>
  );
}

/** An album page: the top bar over a column that fills the rest of the screen. */
export function AlbumScaffold({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: appcolor.background,
      }}
    >
      <TopBar title={title} onBack={onBack} />
      {children}
    </main>
  );
}
