import { type CSSProperties, type ReactNode } from 'react';
import { bareButton, dialogWidth } from '../../constant/dialoug/styles';
import { appcolor } from '../../styles/colors';
import { Spinner } from '../../toolkit/spinner';

const accentText: CSSProperties = {
  color: appcolor.accentText,
  fontSize: 15,
  fontFamily: 'inter-Bold',
  fontWeight: 700,
};

const actionButton: CSSProperties = {
  ...bareButton,
  ...accentText,
  minHeight: 44,
  padding: '0 12px',
  borderRadius: 6,
};

// The dialog keeps 24 px from the screen edges; title and actions take about 120 px of what is left, and
// the grid gets half of the rest.
const gridHeight = 'calc((100dvh - 48px - 120px) / 2)';

/** One thumbnail cell: a quarter of the grid's width, square, reacting to a tap. */
export function PickerCell({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap(): void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="vel-dlg-btn"
      aria-label={label}
      onClick={onTap}
      style={{
        ...bareButton,
        position: 'relative',
        width: '25%',
        aspectRatio: '1',
        padding: 3,
        boxSizing: 'border-box',
        borderRadius: 6,
        overflow: 'hidden',
      }}
    >
      {children}
    </button>
  );
}

/** What a picker shows in place of its grid while the list has no entries. */
export type PickerEmpty =
  | { readonly kind: 'loading'; readonly label: string }
  | { readonly kind: 'message'; readonly text: string; readonly retryText: string; onRetry(): void };

/**
 * The common look of the two pickers: accent title, a half-height grid of four cells per row (or, with no
 * cell, a progress circle or a message with Retry), and "Cancel" below.
 */
export function PickerDialogLayout({
  title,
  empty,
  cancelText,
  onCancel,
  children,
}: {
  title: string;
  empty: PickerEmpty;
  cancelText: string;
  onCancel(): void;
  /** The cells; with none, `empty` is shown. */
  children: ReactNode[];
}) {
  const retry = children.length === 0 && empty.kind === 'message' ? empty : null;
  return (
    <div
      style={{
        width: dialogWidth,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 8,
        padding: '20px 24px 8px',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <h2 style={{ ...accentText, margin: '0 0 16px', lineHeight: 1.3 }}>{title}</h2>
      {children.length > 0 ? (
        <div
          data-testid="picker-grid"
          style={{
            height: gridHeight,
            overflowY: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            alignContent: 'flex-start',
            overscrollBehavior: 'contain',
          }}
        >
          {children}
        </div>
      ) : empty.kind === 'loading' ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <Spinner color={appcolor.appbar} label={empty.label} />
        </div>
      ) : (
        <p role="alert" style={{ margin: 0, color: '#000', fontSize: 15, lineHeight: 1.4 }}>
          {empty.text}
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        {retry && (
          <button type="button" className="vel-dlg-btn" onClick={retry.onRetry} style={actionButton}>
            {retry.retryText}
          </button>
        )}
        <button type="button" className="vel-dlg-btn" onClick={onCancel} style={actionButton}>
          {cancelText}
        </button>
      </div>
    </div>
  );
}
