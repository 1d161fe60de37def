import { type ReactNode } from 'react';
import { appcolor } from '../../styles/colors';
import { bareButton, dialogWidth } from './styles';

export interface DialogOption {
  /**
   * Also used as the React key, so the labels within one dialog must differ, in their translated
   * form too.
   */
  label: string;
  icon: ReactNode;
  /**
   * Nothing happens after this call, so a handler that should dismiss the dialog has to do so
   * itself.
   */
  onPress(): void;
}

/**
 * The shared look of the no-internet, exit and save dialogs: an accent header band with a white icon and
 * title, the message, then the options. One option sits at the end; two sit at the two ends of a row.
 */
export function FramedDialog({
  title,
  headerIcon,
  iconAfterTitle = false,
  message,
  options,
}: {
  title: string;
  headerIcon: ReactNode;
  iconAfterTitle?: boolean;
  message: string;
  options: DialogOption[];
}) {
  return (
    <div
      style={{
        width: dialogWidth,
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <header
        style={{
          background: appcolor.appbar,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '14px 16px',
        }}
      >
        {!iconAfterTitle && headerIcon}
        {/* White on the accent reads at 3.6:1: enough for large text, so the title is bold enough to be. */}
        <h2 style={{ margin: 0, fontFamily: 'inter', fontSize: 19, fontWeight: 700, lineHeight: 1.25 }}>
          {title}
        </h2>
        {iconAfterTitle && headerIcon}
      </header>
      <p
        style={{
          margin: 0,
          padding: '22px 20px 10px',
          color: '#000',
          fontFamily: 'popins',
          fontSize: 17,
          lineHeight: 1.4,
          textAlign: 'center',
        }}
      >
        {message}
      </p>
      <div
        style={{
          display: 'flex',
          justifyContent: options.length > 1 ? 'space-between' : 'flex-end',
          padding: '4px 8px 10px',
        }}
      >
        {options.map((option) => (
          <button
            key={option.label}
            type="button"
            className="vel-dlg-btn"
            onClick={option.onPress}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              minHeight: 44,
              padding: '0 12px',
              borderRadius: 6,
              color: appcolor.accentText,
              fontFamily: 'inter',
              fontSize: 16,
              fontWeight: 500,
            }}
          >
            {option.icon}
            {option.label}
          </button>
        ))}
      </div>
    </div>
  );
}
