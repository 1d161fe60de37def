import type { ReactNode } from 'react';
import { useTr } from '../constant/languages';
import { appcolor } from '../styles/colors';
import { mytextstyle } from '../styles/textstyles';
import { FitText, barTitle } from '../toolkit/fit_text';
import { BackArrowIcon } from './icons';
import './lazy_grid.css';

/** The accent top bar of the album pages: back arrow and title. */
export function TopBar({ title, onBack }: { title: string; onBack: () => void }) {
  const tr = useTr();
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        paddingInline: 4,
        background: appcolor.appbar,
        boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        zIndex: 1,
      }}
    >
      <button
        type="button"
        className="vel-tap"
        aria-label={tr('Back')}
        onClick={onBack}
        style={{ background: 'none', border: 0, padding: 12, display: 'flex', cursor: 'pointer' }}
      >
        <BackArrowIcon size={24} color="#ffffff" />
      </button>
      <FitText
        as="h1"
        text={title}
        fontSize={18}
        minFontSize={12}
        style={{
          ...mytextstyle('#ffffff', 18),
          ...barTitle,
          margin: 0,
        }}
      />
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
