export interface Size {
  width: number;
  height: number;
}

/**
 * The largest rectangle with the picture's aspect ratio that fits the area, centred in it. Logical pixels;
 * an empty area or picture gives an empty rectangle.
 */
export function fitRect(picture: Size, area: Size): Size & { left: number; top: number } {
  if (!(picture.width > 0 && picture.height > 0 && area.width > 0 && area.height > 0)) {
    return { left: 0, top: 0, width: 0, height: 0 };
  }
  const aspect = picture.width / picture.height;
  let width = area.width;
  let height = width / aspect;
  if (height > area.height) {
    height = area.height;
    width = height * aspect;
  }
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}
