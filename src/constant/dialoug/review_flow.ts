/** Ratings from this many stars on count as happy: such users are sent to the store and never asked again. */
export const happyRating = 4;
/** The stars selected when the dialog opens. */
export const initialRating = 4;

/** What the rating dialog does when its buttons are pressed; `close` closes that dialog. */
export interface ReviewActions {
  maybeLater(close: () => void): void;
  submit(rating: number, close: () => void): void;
}

/** The services the review flow uses, so tests can stand in for them. */
export interface ReviewServices {
  readRating(): Promise<number | null>;
  storeRating(rating: number): Promise<void>;
  /** Opens a new mail to the review-feedback address. */
  mailFeedback(): Promise<unknown>;
  openStoreListing(): Promise<unknown>;
  log(line: string): void;
}

/** Whether the rating dialog is shown for a stored rating, given whether it was answered this run. */
export function shouldAskForReview(answeredThisRun: boolean, storedRating: number | null): boolean {
  return !answeredThisRun && (storedRating ?? 0) < happyRating;
}

/** Creates a review flow with its own run-wide answered flag, clear at the start. */
export function createReviewFlow(services: ReviewServices) {
  let answered = false;
  const report = (e: unknown) => services.log(e instanceof Error ? e.message : String(e));

  const actions: ReviewActions = {
    maybeLater(close) {
      answered = true;
      close();
    },
    submit(rating, close) {
      services.storeRating(rating).catch(report);
      answered = true;
      if (rating < happyRating) {
        services.mailFeedback().catch(report);
        close();
      } else {
        // The dialog stays open while the store listing shows.
        services.openStoreListing().catch(report);
      }
    },
  };

  return {
    get answered() {
      return answered;
    },
    /**
     * Asks for a rating unless answered this run or once rated happy. `show` puts up the dialog and
     * completes when it has closed.
     */
    async showReviewDialog(show: (actions: ReviewActions) => Promise<unknown>): Promise<void> {
      if (answered) return;
      const rating = (await services.readRating()) ?? 0;
      services.log(`Enter ${rating}`);
      if (!shouldAskForReview(answered, rating)) return;
      await show(actions);
    },
  };
}
