import { describe, expect, it } from 'vitest';
import { editorCanvasSize } from './editor_canvas';

describe('editorCanvasSize', () => {
  it.each([
    // A square on a 390 × 844 phone spans the width: the 300-pixel round picture is shown 390 wide.
    [
      { width: 300, height: 300 },
      { width: 390, height: 844 },
      { width: 390, height: 390 },
    ],
    // A tall card is bounded by the room between the title bar (76) and the bottom bar (16 %).
    [
      { width: 1080, height: 1920 },
      { width: 390, height: 844 },
      { width: 356.04, height: 632.96 },
    ],
    [
      { width: 0, height: 300 },
      { width: 390, height: 844 },
      { width: 0, height: 0 },
    ],
  ])('%o on %o is shown at %o', (picture, screen, shown) => {
    const size = editorCanvasSize(picture, screen);
    expect(size.width).toBeCloseTo(shown.width, 2);
    expect(size.height).toBeCloseTo(shown.height, 2);
  });
});
