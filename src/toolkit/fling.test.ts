/*
 * Feeds hand-written positions and times straight into the recognizer, without DOM events or the
 * React hook, so the expected velocities follow from the numbers alone. A helper runs one finger
 * from press to lift and collects the reported velocities; an empty list means no fling. Cases
 * with two fingers or two drags drive a recognizer directly.
 */
import { describe, expect, it } from 'vitest';
import { HorizontalFlingRecognizer } from './fling';

type Move = [x: number, y: number, t: number];

const at = ([clientX, clientY, timeStamp]: Move, pointerId = 0) => ({
  pointerId,
  clientX,
  clientY,
  timeStamp,
});

/** The flings one finger makes along `moves`, lifted at `upAt` (or cancelled). */
function track(moves: Move[], upAt: number, end: 'up' | 'cancel' = 'up'): number[] {
  const flings: number[] = [];
  const r = new HorizontalFlingRecognizer((vx) => flings.push(vx));
  const [first, ...rest] = moves;
  r.down(at(first));
  for (const m of rest) r.move(at(m));
  const last = moves[moves.length - 1];
  // The lift repeats the last position, so only its time differs: a late upAt means a finger held
  // still.
  r[end](at([last[0], last[1], upAt]));
  return flings;
}

describe('HorizontalFlingRecognizer', () => {
  it.each<[string, Move[], number, number[]]>([
    [
      'a quick drag to the right',
      [
        [100, 300, 0],
        [130, 302, 16],
        [200, 304, 50],
      ],
      52,
      [2000],
    ],
    [
      'a quick drag to the left',
      [
        [300, 300, 0],
        [250, 301, 16],
        [150, 302, 50],
      ],
      50,
      [-3000],
    ],
    [
      'a vertical scroll',
      [
        [100, 300, 0],
        [104, 340, 16],
        [110, 500, 50],
      ],
      52,
      [],
    ],
    [
      'a tap',
      [
        [100, 300, 0],
        [103, 302, 40],
      ],
      60,
      [],
    ],
    [
      'a drag held still before lifting',
      [
        [100, 300, 0],
        [200, 300, 50],
      ],
      200,
      [],
    ],
    [
      'a slow drag',
      [
        [100, 300, 0],
        [110, 300, 250],
        [120, 300, 500],
        [130, 300, 750],
        [140, 300, 1000],
      ],
      1000,
      [],
    ],
  ])('%s', (_, moves, upAt, expected) => {
    // 100 px in 50 ms is 2000 px/s. The slow drag's 40 px pass the slop of 18, but 40 px/s stays
    // under MIN_FLING_VELOCITY.
    expect(track(moves, upAt)).toEqual(expected);
  });

  it('reads the velocity from the last stretch of movement only', () => {
    // Slow at first, then a fast flick to the left at the end.
    const [v] = track(
      [
        [200, 300, 0],
        [230, 300, 300],
        [260, 300, 600],
        [240, 300, 620],
        [180, 300, 660],
      ],
      662,
    );
    // The whole drag averages about -30 px/s, too slow for a fling; its last 60 ms cover -80 px,
    // about -1333 px/s.
    expect(v).toBeLessThan(-1000);
  });

  it('clamps to the largest fling velocity', () => {
    expect(
      track(
        [
          [0, 0, 0],
          [400, 0, 5],
        ],
        5,
      ),
    ).toEqual([8000]);
  });

  it('a drag that a second finger joins, or that is cancelled, is no fling', () => {
    const moves: Move[] = [
      [300, 300, 0],
      [250, 301, 16],
      [150, 302, 50],
    ];
    expect(track(moves, 52, 'cancel')).toEqual([]);
    const flings: number[] = [];
    const r = new HorizontalFlingRecognizer((vx) => flings.push(vx));
    r.down(at(moves[0]));
    r.move(at(moves[1]));
    // The first finger is already 50 px sideways, past the slop, so this press has to overturn a
    // drag that would otherwise count.
    r.down(at([100, 100, 20], 1));
    r.move(at(moves[2]));
    r.up(at([150, 302, 52]));
    r.up(at([100, 100, 52], 1));
    expect(flings).toEqual([]);
  });

  it('recognises the next fling after a rejected drag', () => {
    const flings: number[] = [];
    const r = new HorizontalFlingRecognizer((vx) => flings.push(vx));
    r.down(at([100, 300, 0]));
    r.move(at([104, 400, 16]));
    r.up(at([104, 400, 20]));
    // The recognizer's onStart only leaves the idle phase, so this drag counts only if the
    // previous lift reset the rejection.
    r.down(at([100, 300, 100]));
    r.move(at([200, 300, 150]));
    r.up(at([200, 300, 152]));
    expect(flings).toEqual([2000]);
  });
});
