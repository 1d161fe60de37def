import { type CSSProperties, type ReactNode } from 'react';
import { bareButton, dialogWidth } from '../../constant/dialoug/styles';
import { appcolor } from '../../styles/colors';
import { Spinner } from '../../toolkit/spinner';
import { LazyGrid } from '../../widgets/lazy_grid';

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

/** What one thumbnail cell holds: its picture, kept 3 px inside the cell. */
export function PickerCellContent({ children }: { children: ReactNode }) {
  return <span style={{ position: 'absolute', inset: 3, display: 'block' }}>{children}</span>;
}

/**
 * The thumbnails: four square cells a row, in list order, built only as they scroll into view, so a list of
 * any length opens at once.
 */
export function PickerGrid({
  count,
  keyOf,
  label,
  onTap,
  renderCell,
}: {
  count: number;
  keyOf: (index: number) => string | number;
  label: (index: number) => string;
  onTap: (index: number) => void;
  renderCell: (index: number) => ReactNode;
}) {
  return (
    <div style={{ height: gridHeight, display: 'flex', flexDirection: 'column' }}>
      <LazyGrid
        count={count}
        columns={4}
        padding={0}
        gap={0}
        radius={6}
        overscan={3}
        testId="picker-grid"
        cellClassName="vel-dlg-btn"
        keyOf={keyOf}
        label={label}
        onTap={onTap}
        renderCell={(i) => <PickerCellContent>{renderCell(i)}</PickerCellContent>}
      />
    </div>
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
  count,
  children,
}: {
  title: string;
  empty: PickerEmpty;
  cancelText: string;
  onCancel(): void;
  /** How many cells the grid holds; with none, `empty` is shown. */
  count: number;
  /** The grid of cells. */
  children: ReactNode;
}) {
  const retry = count === 0 && empty.kind === 'message' ? empty : null;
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
      {count > 0 ? (
        children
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
