/*
 * Puts the privacy question on screen and hands the user's answer back to the caller.
 * `showConsentForm` shows the form through a navigator and waits; inside the form, each answer
 * button pops the navigator with its choice, and that popped value is what the waiting call
 * receives. Nothing here stores the choice or acts on it, so that falls to the caller.
 */
import { useId, useRef } from 'react';
import { bareButton, dialogWidth } from './styles';
import { useTr } from '../languages';
import type { ConsentChoice } from '../../platform/consent';
import { appcolor } from '../../styles/colors';
import { useDialogLabel } from '../../widgets/dialog_label';
import { rootNavigator, useBackHandler, useNavigator, type Navigator } from '../../toolkit/navigator';

/** The consent question: what is collected, and two equal answers. */
export function ConsentForm() {
  const tr = useTr();
  const navigator = useNavigator();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // `useId` gives an id unique in the page, so the label cannot point at another dialog's heading.
  useDialogLabel(panel, titleId);
  // The question needs an answer; a back action must not leave it half-asked.
  useBackHandler(() => true);
  // Both answers come from this one builder, so size, weight and border stay equal; `filled` only
  // swaps accent and white between background and text.
  const answer = (choice: ConsentChoice, label: string, filled: boolean) => (
    <button
      type="button"
      className="vel-dlg-btn"
      onClick={() => navigator.pop(choice)}
      style={{
        ...bareButton,
        flex: 1,
        padding: '10px 12px',
        borderRadius: 8,
        fontWeight: 600,
        fontSize: 15,
        minHeight: 44,
        // Small text: the accent's darker shade, on which white reads at 5.9:1 (and it on white).
        border: `2px solid ${appcolor.accentText}`,
        background: filled ? appcolor.accentText : '#fff',
        color: filled ? '#fff' : appcolor.accentText,
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      ref={panel}
      style={{
        width: dialogWidth,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 12,
        padding: '20px 18px 16px',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <h2 id={titleId} style={{ margin: '0 0 10px', fontSize: 18, fontWeight: 700, color: '#000' }}>
        {tr('Your privacy')}
      </h2>
      <p style={{ margin: '0 0 10px', fontSize: 14, lineHeight: 1.45, color: '#222' }}>
        {tr(
          'Velmora counts which buttons are used and sends crash reports, so that we can fix problems and improve the app.',
        )}
      </p>
      <p style={{ margin: '0 0 18px', fontSize: 14, lineHeight: 1.45, color: '#222' }}>
        {tr(
          'Your pictures never leave your device unless you share them. You can use the app whatever you choose.',
        )}
      </p>
      <div style={{ display: 'flex', gap: 12 }}>
        {answer('denied', tr('Decline'), false)}
        {answer('granted', tr('Accept'), true)}
      </div>
    </div>
  );
}

/** Shows the consent question; resolves with the answer once the user has given one. */
export async function showConsentForm(page: Navigator = rootNavigator): Promise<ConsentChoice | null> {
  // A tap outside must not close the question, just as the form's back handler swallows back
  // actions.
  const choice = await page.showDialog<ConsentChoice>(() => <ConsentForm />, {
    name: 'consent',
    barrierDismissible: false,
  });
  // A dialog closed without a value yields null, which means "no answer" and is not the same as
  // 'denied'.
  return choice ?? null;
}
