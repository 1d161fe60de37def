/** How much of the screen the editor's canvas gets, for pages that prepare a picture for it. */

/** Height of the editor's title bar, logical pixels. */
export const editorTitleBarHeight = 76;
/** Share of the screen height that the editor's bottom bar takes. */
export const editorBottomBarShare = 0.16;

export interface Size {
  width: number;
  height: number;
}

/**
 * The size, in logical pixels, at which the editor shows a picture of `picture`'s aspect on a screen of `screen`:
 * the largest rectangle of that aspect between its bars. Empty when either is empty.
 */
export function editorCanvasSize(picture: Size, screen: Size): Size {
  const area = {
    width: screen.width,
    height: screen.height - editorTitleBarHeight - screen.height * editorBottomBarShare,
  };
  if (!(picture.width > 0 && picture.height > 0 && area.width > 0 && area.height > 0)) {
    return { width: 0, height: 0 };
  }
  const aspect = picture.width / picture.height;
  const width = Math.min(area.width, area.height * aspect);
  return { width, height: width / aspect };
}
