/*
 * Draws a failure state and hands the press back to its caller, keeping no state of its own.
 */
import { appcolor } from '../styles/colors';
import { ReplayIcon } from './icons';
import { centred } from './layout';

/** A centred message with a Retry button under it: what a list that could not be had shows. */
export function RetryMessage({
  message,
  retryLabel,
  onRetry,
}: {
  /**
   * Shown as is in an alert paragraph, so assistive technology can announce it; the caller
   * translates it beforehand if needed.
   */
  message: string;
  /**
   * The button's only accessible name, since its face is just an icon hidden from assistive
   * technology.
   */
  retryLabel: string;
  /**
   * Runs on each click.
   */
  onRetry: () => void;
}) {
  // `centred` brings `flex: 1`, so this fills the free space only inside a flex parent.
  return (
    <div style={{ ...centred, gap: 12, padding: '0 24px', textAlign: 'center' }}>
      <p role="alert" style={{ margin: 0, color: appcolor.accentText, fontFamily: 'popinmed', fontSize: 12 }}>
        {message}
      </p>
      <button
        type="button"
        className="vel-tap"
        aria-label={retryLabel}
        onClick={onRetry}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '8px 20px',
          border: 0,
          borderRadius: 20,
          background: appcolor.appbar,
          boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
          cursor: 'pointer',
        }}
      >
        <ReplayIcon size={30} color="#ffe5bf" />
      </button>
    </div>
  );
}
