/*
 * Tests the rating logic without any dialog, mail or store. A fresh flow is built over mocked
 * services, its actions are caught when it asks to be shown, and the tests then press a button by
 * calling an action directly. The answered flag lives inside a flow, so one setup stands for one
 * run of the app and a second setup for the next run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createReviewFlow, type ReviewActions } from './review_flow';

function setup(stored: number | null) {
  const services = {
    readRating: vi.fn(async () => stored),
    storeRating: vi.fn(async (_rating: number) => {}),
    mailFeedback: vi.fn(async () => true),
    openStoreListing: vi.fn(async () => {}),
    log: vi.fn(),
  };
  const flow = createReviewFlow(services);
  let actions: ReviewActions | null = null;
  // Completes at once instead of waiting for a close, and keeps the actions so that a test can use
  // them afterwards.
  const show = vi.fn(async (a: ReviewActions) => {
    actions = a;
  });
  // actions is a function because the variable is still null here; it is filled only when the flow
  // calls show, so call it after that.
  return { services, flow, show, actions: () => actions! };
}

describe('showReviewDialog', () => {
  // Covers both sides of the limit: 3 still asks, 4 no longer does. A rating never stored counts
  // as 0.
  it.each([
    [null, 0, true],
    [0, 0, true],
    [3, 3, true],
    [4, 4, false],
    [5, 5, false],
  ])('with stored rating %s logs "Enter %i" and shows: %s', async (stored, logged, shown) => {
    const { services, flow, show } = setup(stored);
    await flow.showReviewDialog(show);
    // The line is logged before the decision, so it is expected even when no dialog appears.
    expect(services.log).toHaveBeenCalledWith(`Enter ${logged}`);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('"Maybe Later" closes, stores nothing, and the same run never asks again', async () => {
    const { services, flow, show, actions } = setup(3);
    await flow.showReviewDialog(show);
    const close = vi.fn();
    actions().maybeLater(close);
    expect(close).toHaveBeenCalledOnce();
    expect(services.storeRating).not.toHaveBeenCalled();

    await flow.showReviewDialog(show);
    expect(show).toHaveBeenCalledOnce();
    // Still one read after two calls: the answered flag is checked before the stored rating is
    // fetched.
    expect(services.readRating).toHaveBeenCalledOnce();
  });

  it('asks again in the next run after "Maybe Later"', async () => {
    const first = setup(3);
    await first.flow.showReviewDialog(first.show);
    first.actions().maybeLater(() => {});
    const next = setup(3);
    await next.flow.showReviewDialog(next.show);
    expect(next.show).toHaveBeenCalledOnce();
  });

  it.each([
    [4, 'store', false],
    [5, 'store', false],
    [3, 'mail', true],
    [1, 'mail', true],
  ])('"Submit" with %i stars stores it, opens the %s and closes: %s', async (rating, target, closes) => {
    // Any stored rating below 4 would do; from 4 on, show would not run and there would be no
    // actions to press.
    const { services, flow, show, actions } = setup(2);
    await flow.showReviewDialog(show);
    const close = vi.fn();
    actions().submit(rating, close);
    // No waiting is needed, because submit calls its services directly and only their results come
    // later.
    expect(services.storeRating).toHaveBeenCalledWith(rating);
    expect(services.mailFeedback).toHaveBeenCalledTimes(target === 'mail' ? 1 : 0);
    expect(services.openStoreListing).toHaveBeenCalledTimes(target === 'store' ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(flow.answered).toBe(true);
  });

  it('logs a failed store of the rating or of the mail instead of throwing', async () => {
    const { services, flow, show, actions } = setup(0);
    services.storeRating.mockRejectedValueOnce(new Error('quota exceeded'));
    services.mailFeedback.mockRejectedValueOnce(new Error('no mail app'));
    await flow.showReviewDialog(show);
    // Two stars take the mail path, so a single submit meets both rejections.
    actions().submit(2, () => {});
    // The rejections are handled after submit has returned, so the check is repeated until both
    // messages are logged.
    await vi.waitFor(() => {
      expect(services.log).toHaveBeenCalledWith('quota exceeded');
      expect(services.log).toHaveBeenCalledWith('no mail app');
    });
  });
});
