import { reviewFeedbackMail, reviewFeedbackSubject } from '../../config';
import { debugPrint } from '../../platform/debug';
import { exitApp } from '../../platform/exit';
import { composeMail } from '../../platform/mail';
import { preferences } from '../../platform/preferences';
import { openStoreListing } from '../../platform/review';
import {
  rootNavigator,
  useBackHandler,
  useNavigator,
  useRoute,
  type Navigator,
} from '../../toolkit/navigator';
import { tr, useTr } from '../languages';
import { createReviewFlow, type ReviewActions } from './review_flow';
import { ReviewDialog } from './review_dialog';
import {
  DeleteCardView,
  ExitView,
  FailureView,
  LoadingView,
  NoInternetView,
  SaveCardView,
  ShareUnavailableView,
} from './views';
import { failureTexts, type FailureOrigin } from '../failure_texts';
import { retryHelps, type FailureCause } from '../../toolkit/failure';
import { loading } from '../../toolkit/overlay';

/** Closes exactly the dialog this component is shown in, answering false. */
function useCloseDialog(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    if (route) navigator.removeRoute(route, false);
    else navigator.pop(false);
  };
}

function NoInternetDialog() {
  const tr = useTr();
  const close = useCloseDialog();
  return <NoInternetView tr={tr} onOk={close} />;
}

function FailureDialog({
  cause,
  origin,
  canRetry,
}: {
  cause: FailureCause;
  origin: FailureOrigin;
  canRetry: boolean;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const close = (retry: boolean) => {
    if (route) navigator.removeRoute(route, retry);
    else navigator.pop(retry);
  };
  const { title, message } = failureTexts(cause, origin);
  return (
    <FailureView
      title={tr(title)}
      message={tr(message)}
      tr={tr}
      onOk={() => close(false)}
      onRetry={canRetry ? () => close(true) : undefined}
    />
  );
}

/** What works where there is no share sheet; each choice runs within the user's tap. */
export interface ShareFallbacks {
  download?: () => void;
  copy?: () => void;
}

function ShareUnavailableDialog({ fallbacks }: { fallbacks: ShareFallbacks }) {
  const tr = useTr();
  const close = useCloseDialog();
  const then = (run: (() => void) | undefined) =>
    run &&
    (() => {
      close();
      run();
    });
  return (
    <ShareUnavailableView
      tr={tr}
      onDownload={then(fallbacks.download)}
      onCopy={then(fallbacks.copy)}
      onCancel={close}
    />
  );
}

function ExitQuestion() {
  const tr = useTr();
  const close = useCloseDialog();
  return <ExitView tr={tr} onNo={close} onYes={() => void exitApp()} />;
}

function SaveCardQuestion({ onSave }: { onSave: () => unknown }) {
  const tr = useTr();
  const navigator = useNavigator();
  const close = useCloseDialog();
  // The dialog stays beneath the new page.
  const openHome = () => void navigator.pushNamed('Newcategory');
  return (
    <SaveCardView
      tr={tr}
      onNo={openHome}
      onYes={() => {
        close();
        onSave();
      }}
    />
  );
}

function DeleteCardQuestion({ onDelete }: { onDelete: () => unknown }) {
  const tr = useTr();
  const navigator = useNavigator();
  const close = useCloseDialog();
  return (
    <DeleteCardView
      tr={tr}
      onNo={() => {
        close();
        navigator.pop();
      }}
      onYes={() => {
        close();
        onDelete();
      }}
    />
  );
}

function LoadingDialog() {
  const tr = useTr();
  // Only the page that showed it may close it: a back action here would make its later pop close the page.
  useBackHandler(() => true);
  return <LoadingView tr={tr} />;
}

function ReviewDialogRoute({ actions }: { actions: ReviewActions }) {
  const close = useCloseDialog();
  return <ReviewDialog actions={actions} close={close} />;
}

/** Tells the user there is no connection; completes with false once closed. */
export async function Showinternertdialoug(page: Navigator = rootNavigator): Promise<boolean> {
  await page.showDialog(() => <NoInternetDialog />, { name: 'Showinternertdialoug' });
  return false;
}

/**
 * Tells the user why a picture could not be had, in the words of its cause; only a missing connection says
 * "No Internet Connection". With `retry`, answers true when the user asks to try again (offered where that
 * can help).
 */
export async function Showfailuredialoug(
  page: Navigator,
  cause: FailureCause,
  opts: { origin: FailureOrigin; retry?: boolean },
): Promise<boolean> {
  const answer = await page.showDialog<boolean>(
    // Retry is offered only where asking again can help: an address the app refuses stays refused.
    () => (
      <FailureDialog
        cause={cause}
        origin={opts.origin}
        canRetry={(opts.retry ?? false) && retryHelps(cause)}
      />
    ),
    { name: 'Showfailuredialoug' },
  );
  return answer === true;
}

/**
 * Says that sharing is not available here and offers what is: a download of the picture, a copy to the
 * clipboard where it takes pictures. Completes once closed.
 */
export async function Showshareunavailabledialoug(page: Navigator, fallbacks: ShareFallbacks): Promise<void> {
  await page.showDialog(() => <ShareUnavailableDialog fallbacks={fallbacks} />, {
    name: 'Showshareunavailabledialoug',
  });
}

let preferenceNoticeShown = false;

/** Says once per run that a choice could not be kept on this device; the app goes on without it. */
export function notifyPreferenceNotSaved(source: string): void {
  if (preferenceNoticeShown) return;
  preferenceNoticeShown = true;
  void loading.toast(tr(source));
}

/** Asks whether to leave the app; "Yes" ends it. Completes with false once closed. */
export async function ExitDialog(page: Navigator = rootNavigator): Promise<boolean> {
  await page.showDialog(() => <ExitQuestion />, { name: 'ExitDialog' });
  return false;
}

/**
 * Asks whether to save the card: "Yes" closes the dialog, then runs `onSave`; "No" opens a fresh category
 * home on top. Completes with false once closed.
 */
export async function Savecarddialoug(page: Navigator, onSave: () => unknown): Promise<boolean> {
  await page.showDialog(() => <SaveCardQuestion onSave={onSave} />, { name: 'Savecarddialoug' });
  return false;
}

/**
 * Asks whether to delete the card: "Yes" closes the dialog, then runs `onDelete`; "No" closes the dialog and
 * the page beneath it. Completes with false once closed.
 */
export async function deletecarddialoug(page: Navigator, onDelete: () => unknown): Promise<boolean> {
  await page.showDialog(() => <DeleteCardQuestion onDelete={onDelete} />, { name: 'deletecarddialoug' });
  return false;
}

/** Shows the modal loading box; the caller closes it with one pop. Completes when it is closed. */
export async function loadingdilaog(page: Navigator = rootNavigator): Promise<void> {
  await page.showDialog(() => <LoadingDialog />, { name: 'loadingdilaog', barrierDismissible: false });
}

const reviewFlow = createReviewFlow({
  readRating: () => preferences.getInt('rating'),
  storeRating: (rating) => preferences.setInt('rating', rating),
  mailFeedback: () => composeMail({ to: reviewFeedbackMail, subject: reviewFeedbackSubject, body: '' }),
  openStoreListing: () => openStoreListing(),
  log: debugPrint,
});

/** Asks for a star rating unless answered this run or rated 4 or more before. */
export function showReviewDialog(page: Navigator = rootNavigator): Promise<void> {
  return reviewFlow.showReviewDialog((actions) =>
    page.showDialog(() => <ReviewDialogRoute actions={actions} />, { name: 'showReviewDialog' }),
  );
}
