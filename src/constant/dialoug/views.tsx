/*
 * Draws several of the app's dialogs as plain views: they take a translate function and callbacks,
 * and leave closing and any follow-up work to whoever passes those in. Most of them hand a title,
 * a message and a list of options to `FramedDialog`, which shows the options in list order. The
 * delete question and the loading box lay out their own panel instead. Where a callback is
 * optional, leaving it out removes its button.
 */
import { appcolor } from '../../styles/colors';
import { FramedDialog } from './framed';
import { CancelIcon, CheckCircleIcon, ExitIcon, ReplayIcon, WarningIcon } from './icons';
import { bareButton, dialogWidth } from './styles';
import { Spinner } from '../../toolkit/spinner';
import { PathIcon } from '../../widgets/icons';

/**
 * Takes the icon component, not an element, so size and colour are set here once. White stands out
 * on the accent header band.
 */
const headerIcon = (Icon: typeof WarningIcon) => <Icon size={20} color="#fff" />;

/**
 * The options sit on the white part of the frame, so their icons take the accent colour instead.
 */
const optionIcon = (Icon: typeof WarningIcon) => <Icon size={20} color={appcolor.appbar} />;

/**
 * Receives the English text itself, so a changed wording reaches the translator as a different
 * string.
 */
type Tr = (source: string) => string;

/**
 * With a single option, `FramedDialog` puts OK at the end of the row.
 */
export function NoInternetView({ tr, onOk }: { tr: Tr; onOk(): void }) {
  return (
    <FramedDialog
      title={tr('No Internet Connection')}
      headerIcon={headerIcon(WarningIcon)}
      message={tr('Please connect to internet and try again')}
      options={[{ label: tr('OK'), icon: optionIcon(CheckCircleIcon), onPress: onOk }]}
    />
  );
}

/** Why a picture could not be had, with OK and, for a download, Retry. */
export function FailureView({
  title,
  message,
  tr,
  onOk,
  onRetry,
}: {
  /**
   * Title and message must arrive already translated, as `FailureDialog` passes them; this view
   * translates just its button labels.
   */
  title: string;
  message: string;
  tr: Tr;
  onOk(): void;
  /**
   * Left undefined where asking again cannot help; then there is no Retry button.
   */
  onRetry?: () => void;
}) {
  // Spreading an empty array adds no entry, so without `onRetry` OK stands alone at the end of the
  // row. With it, Retry sits at the start and OK at the end.
  return (
    <FramedDialog
      title={title}
      headerIcon={headerIcon(WarningIcon)}
      message={message}
      options={[
        ...(onRetry ? [{ label: tr('Retry'), icon: optionIcon(ReplayIcon), onPress: onRetry }] : []),
        { label: tr('OK'), icon: optionIcon(CheckCircleIcon), onPress: onOk },
      ]}
    />
  );
}

/**
 * `d` comes after the spread props, so a caller can set size and colour but cannot replace the
 * shape.
 */
const DownloadIcon: typeof WarningIcon = (p) => (
  <PathIcon {...p} d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
);
const CopyIcon: typeof WarningIcon = (p) => (
  <PathIcon
    {...p}
    d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
  />
);

/** No share sheet here: what works instead, downloading the picture or (where offered) copying it. */
export function ShareUnavailableView({
  tr,
  onDownload,
  onCopy,
  onCancel,
}: {
  tr: Tr;
  onDownload?: () => void;
  onCopy?: () => void;
  onCancel(): void;
}) {
  // The options say what can be done instead.
  const message =
    onDownload || onCopy ? 'Sharing is not available here.' : 'Sharing is not available on this device.';
  // Cancel is in the list whatever callbacks are given, so the user always has a button to leave
  // by. With both callbacks the row reads Download, Copy, Cancel, spread over its full width; with
  // neither, Cancel stands alone.
  return (
    <FramedDialog
      title={tr('Share')}
      headerIcon={headerIcon(WarningIcon)}
      message={tr(message)}
      options={[
        ...(onDownload
          ? [{ label: tr('Download'), icon: optionIcon(DownloadIcon), onPress: onDownload }]
          : []),
        ...(onCopy ? [{ label: tr('Copy'), icon: optionIcon(CopyIcon), onPress: onCopy }] : []),
        { label: tr('Cancel'), icon: optionIcon(CancelIcon), onPress: onCancel },
      ]}
    />
  );
}

/**
 * `FramedDialog` uses the labels as React keys, so "No" and "Yes" must translate to different
 * texts.
 */
export function ExitView({ tr, onNo, onYes }: { tr: Tr; onNo(): void; onYes(): void }) {
  return (
    <FramedDialog
      title={tr('Exit')}
      headerIcon={headerIcon(ExitIcon)}
      iconAfterTitle
      message={tr('Are you sure you want to exit?')}
      options={[
        { label: tr('No'), icon: optionIcon(CancelIcon), onPress: onNo },
        { label: tr('Yes'), icon: optionIcon(CheckCircleIcon), onPress: onYes },
      ]}
    />
  );
}

/**
 * "No" need not mean closing: `SaveCardQuestion` opens the home page from it and leaves this
 * dialog beneath.
 */
export function SaveCardView({ tr, onNo, onYes }: { tr: Tr; onNo(): void; onYes(): void }) {
  return (
    <FramedDialog
      title={tr('Save your card')}
      headerIcon={headerIcon(WarningIcon)}
      message={tr('Do you want to save your card?')}
      options={[
        { label: tr('No'), icon: optionIcon(CancelIcon), onPress: onNo },
        { label: tr('Yes'), icon: optionIcon(CheckCircleIcon), onPress: onYes },
      ]}
    />
  );
}

/** The delete question: wholly in the accent colour, with two small white answer boxes. */
export function DeleteCardView({ tr, onNo, onYes }: { tr: Tr; onNo(): void; onYes(): void }) {
  // The button is the touch area and the span the visible box: centring 30 in a height of 44
  // leaves 7 pixels free above and below.
  const answer = (label: string, onPress: () => void) => (
    <button
      type="button"
      className="vel-dlg-btn"
      onClick={onPress}
      // The finger's target is 44 high; the white box drawn in it stays 70 by 30.
      style={{ ...bareButton, width: 70, minHeight: 44, display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{
          width: 70,
          height: 30,
          borderRadius: 5,
          background: '#fff',
          color: appcolor.accentText,
          fontFamily: 'inter-Bold',
          fontWeight: 700,
          fontSize: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {label}
      </span>
    </button>
  );
  // With `border-box` the padding counts within the width: at 340 wide, 22 on each side leaves
  // 296, and the two 70-wide answers stand at its ends with 156 between them.
  return (
    <div
      style={{
        width: dialogWidth,
        boxSizing: 'border-box',
        background: appcolor.appbar,
        borderRadius: 8,
        padding: '24px 22px 20px',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      {/* The question is the dialog's title: screen readers announce the dialog by it. */}
      <h2
        style={{
          margin: '0 0 22px',
          color: '#000',
          fontWeight: 700,
          fontSize: 17,
          lineHeight: 1.4,
          textAlign: 'center',
        }}
      >
        {tr('Do You want to delete your card?')}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {answer(tr('No'), onNo)}
        {answer(tr('Yes'), onYes)}
      </div>
    </div>
  );
}

/** A white box titled "Loading..." with an accent spinner; it has no button. */
export function LoadingView({ tr }: { tr: Tr }) {
  // Both values go to the spinner alone; the box takes its own size from `dialogWidth` and its
  // content.
  const size = 40;
  const stroke = 3;
  // No callback comes in, so the box cannot close itself; whoever shows it must. The status role
  // lets screen readers announce the text without moving focus.
  return (
    <div
      role="status"
      style={{
        width: dialogWidth,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 8,
        padding: '20px 24px 24px',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <h2
        style={{
          margin: '0 0 18px',
          color: appcolor.accentText,
          fontFamily: 'poppins',
          fontSize: 16,
          fontWeight: 400,
        }}
      >
        {tr('Loading...')}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Spinner color={appcolor.appbar} size={size} stroke={stroke} />
      </div>
    </div>
  );
}
