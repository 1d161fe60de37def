// The one table from a failure to what the user is told, for every screen: a dialog's title and message
// for a picture that could not be had, the line a list shows in place of its entries, and the album's own.
// A time-out is never called a lost connection.
import type { FailureCause, ListFailure } from '../toolkit/failure';

/** Where the failed picture came from: a download from the content server, or a file of the user's. */
export type FailureOrigin = 'download' | 'file';

/** English source texts (title and message) that tell the user why a picture could not be had. */
export function failureTexts(cause: FailureCause, origin: FailureOrigin): { title: string; message: string } {
  switch (cause) {
    case 'offline':
      return { title: 'No Internet Connection', message: 'Please connect to internet and try again' };
    case 'timeout':
      return { title: 'No answer from the server', message: 'The server did not answer in time.' };
    case 'refused':
      return {
        title: 'Address refused',
        message: "The picture is not on the app's server.",
      };
    case 'notPicture':
      return {
        title: 'Not a picture',
        message:
          origin === 'download'
            ? 'The server sent something that is not a picture.'
            : 'This file is not a picture. Please choose a photo.',
      };
    case 'tooLarge':
      return { title: 'Picture too large', message: 'This picture is too large to open on this device.' };
    case 'storage':
      return {
        title: 'Storage problem',
        message: 'The picture could not be stored on this device. Free some space and try again.',
      };
    case 'unreadable':
      return {
        title: "Can't open the picture",
        message: "This picture can't be opened. It may be damaged or in a format this device can't read.",
      };
  }
}

/** English source text a list shows in place of its entries when it could not be had. */
export const listFailureTexts: Readonly<Record<ListFailure, string>> = {
  offline: 'No Internet Connection',
  timeout: 'The server did not answer in time.',
  tooLarge: 'This list is too large to show.',
  badList: 'The list could not be loaded.',
};

/** What a list that came and holds nothing says. */
export const EMPTY_LIST_TEXT = 'No images';

/** What the frame placer says when its frame or mask could not be had: the real cause, then any detail. */
export const frameFailureTexts: Readonly<
  Record<'offline' | 'timeout' | 'notPicture' | 'tooLarge' | 'failed', readonly string[]>
> = {
  offline: ['No Internet Connection', 'Please connect to internet and try again'],
  timeout: ['The server did not answer in time.'],
  notPicture: ['The frame could not be loaded.', 'The server sent something that is not a picture.'],
  tooLarge: ['The frame could not be loaded.', 'This picture is too large to open on this device.'],
  failed: ['The frame could not be loaded.'],
};

/** The album's listing failed or did not answer: never "empty" for an album that may be full. */
export const ALBUM_UNREADABLE_TEXT = 'The album could not be read.';

/** A saved picture that cannot be decoded, short (a grid cell) and whole (the preview). */
export const PICTURE_UNREADABLE_TEXT = "This picture can't be opened.";
export const PICTURE_UNREADABLE_DETAIL =
  "This picture can't be opened. It may be damaged or in a format this device can't read.";
