/** How much of the screen the editor's canvas gets, for pages that prepare a picture for it. */
import { containRect, type Size } from '../toolkit/geometry';

/** Height of the editor's title bar, logical pixels. */
export const editorTitleBarHeight = 76;
/** Share of the screen height that the editor's bottom bar takes. */
export const editorBottomBarShare = 0.16;

/**
 * The size, in logical pixels, at which the editor shows a picture of `picture`'s aspect on a screen of `screen`:
 * the largest rectangle of that aspect between its bars. Empty when either is empty.
 */
export function editorCanvasSize(picture: Size, screen: Size): Size {
  const area = {
    width: screen.width,
    height: screen.height - editorTitleBarHeight - screen.height * editorBottomBarShare,
  };
  const { width, height } = containRect(picture, area);
  return { width, height };
}
