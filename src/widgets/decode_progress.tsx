/*
 * Lays a dimming veil with a spinner and a label over its surroundings while the observed progress
 * count is not zero. The view subscribes to that count, so whoever changes it shows or hides the
 * box.
 */
import type { CSSProperties } from 'react';
import { appcolor } from '../styles/colors';
import { Spinner } from '../toolkit/spinner';
import type { DecodeProgress } from '../toolkit/images';
import { useValue } from '../toolkit/models';

/**
 * Absolute with inset 0, so it covers the nearest positioned ancestor.
 */
const veil: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 20,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0,0,0,0.25)',
};

const box: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  padding: '18px 24px',
  borderRadius: 10,
  background: '#ffffff',
  boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
  color: '#000000',
  fontSize: 14,
};

/** Covers its page with a progress box while a large photo decodes, so a slow decode never looks like nothing. */
export function DecodeProgressView({ progress, label }: { progress: DecodeProgress; label: string }) {
  const count = useValue(progress);
  // Overlapping work keeps one box up: going from 2 to 1 changes nothing on screen.
  if (count === 0) return null;
  return (
    <div style={veil} data-testid="decode-progress">
      <div role="status" style={box}>
        <Spinner color={appcolor.appbar} size={36} />
        <span>{label}</span>
      </div>
    </div>
  );
}
