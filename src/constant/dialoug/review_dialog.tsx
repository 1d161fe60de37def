/*
 * Draws the star rating dialog and reports the outcome through the `actions` it is given. The
 * selected number lives in `ReviewDialog`; the star row keeps no state, takes the number as a prop
 * and asks for a change through `onChange`. The two buttons pass `close` on instead of calling it,
 * so the flow behind them decides whether the dialog goes away: with `createReviewFlow`,
 * submitting 3 closes it while submitting 4 leaves it open.
 */
import { useState, type KeyboardEvent } from 'react';
import { appcolor } from '../../styles/colors';
import { StarIcon } from './icons';
import { initialRating, type ReviewActions } from './review_flow';
import { bareButton, dialogWidth } from './styles';

/**
 * The last value must match the upper limit of 5 in the key handler below; change both together.
 */
const STARS = [1, 2, 3, 4, 5];

/** Five whole stars, at least one selected; arrow keys move the selection too. */
function StarRow({ rating, onChange }: { rating: number; onChange(rating: number): void }) {
  // Key events bubble from the focused star to the group, so one handler serves the whole row.
  const onKeyDown = (e: KeyboardEvent) => {
    const step =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? 1
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? -1
          : 0;
    // Other keys, such as Tab and Enter, keep their normal effect, so focus can leave the row and
    // buttons still react.
    if (step === 0) return;
    // Without this an arrow key could scroll the page as well as change the rating.
    e.preventDefault();
    // Clamps without wrapping: right on 5 stays 5 and left on 1 stays 1, so 0 can never be
    // submitted.
    onChange(Math.min(5, Math.max(1, rating + step)));
  };
  // Filling and checking differ: with a rating of 3, stars 1 to 3 are drawn filled, but just the
  // third is the checked radio and the one Tab reaches.
  return (
    <div
      role="radiogroup"
      aria-label="Rating"
      onKeyDown={onKeyDown}
      style={{ display: 'flex', justifyContent: 'center', gap: 0, margin: '14px 0 6px' }}
    >
      {STARS.map((n) => (
        <button
          key={n}
          type="button"
          role="radio"
          aria-checked={n === rating}
          aria-label={n === 1 ? '1 star' : `${n} stars`}
          tabIndex={n === rating ? 0 : -1}
          className="vel-dlg-btn"
          onClick={() => onChange(n)}
          // 44 × 44 touch targets around the 30-pixel stars.
          style={{ ...bareButton, padding: 7, borderRadius: 4 }}
        >
          <StarIcon size={30} color={appcolor.appbar} filled={n <= rating} />
        </button>
      ))}
    </div>
  );
}

/** The rating dialog; its texts are not translated. */
export function ReviewDialog({ actions, close }: { actions: ReviewActions; close(): void }) {
  // Submit without touching the stars sends this starting value, 4, which the review flow already
  // counts as happy.
  const [rating, setRating] = useState(initialRating);
  // Kept only while the dialog is open: the feedback text goes nowhere.
  const [feedback, setFeedback] = useState('');
  // `bareButton` is spread first so that the colour, font size and padding after it replace its
  // own `inherit` and 0 values.
  const button = (color: string) =>
    ({
      ...bareButton,
      color,
      fontSize: 17,
      minHeight: 44,
      padding: '0 12px',
      borderRadius: 6,
    }) as const;

  // The feedback label finds its field by a fixed id, which relies on one rating dialog being in
  // the page at a time.
  return (
    <div
      style={{
        width: dialogWidth,
        boxSizing: 'border-box',
        background: appcolor.background,
        borderRadius: 8,
        padding: '20px 18px 10px',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <h2 style={{ margin: 0, color: appcolor.accentText, fontSize: 18, fontWeight: 700, lineHeight: 1.3 }}>
        How was your experience with us?
      </h2>
      <p style={{ margin: '12px 0 0', color: '#000', fontSize: 15, textAlign: 'center', lineHeight: 1.4 }}>
        Please rate us 5 stars if you enjoy our app
      </p>
      <StarRow rating={rating} onChange={setRating} />
      <label
        htmlFor="review-feedback"
        style={{
          display: 'block',
          color: appcolor.accentText,
          fontSize: 17,
          fontWeight: 700,
          margin: '8px 0 6px',
        }}
      >
        Feedback
      </label>
      <div
        style={{
          background: '#fce4ec',
          borderRadius: 6,
          padding: '8px 10px',
          boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
        }}
      >
        <textarea
          id="review-feedback"
          rows={2}
          value={feedback}
          onChange={(e) => setFeedback(e.target.value)}
          style={{
            display: 'block',
            width: '100%',
            boxSizing: 'border-box',
            border: 'none',
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: 15,
            color: '#000',
            padding: 0,
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 12 }}>
        <button
          type="button"
          className="vel-dlg-btn"
          onClick={() => actions.maybeLater(close)}
          style={button('#000')}
        >
          Maybe Later
        </button>
        <button
          type="button"
          className="vel-dlg-btn"
          onClick={() => actions.submit(rating, close)}
          style={button(appcolor.accentText)}
        >
          Submit
        </button>
      </div>
    </div>
  );
}
