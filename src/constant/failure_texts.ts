import type { FailureCause } from '../toolkit/failure';

/** Where the failed picture came from: a download from the content server, or a file of the user's. */
export type FailureOrigin = 'download' | 'file';

/** English source texts (title and message) that tell the user why a picture could not be had. */
export function failureTexts(cause: FailureCause, origin: FailureOrigin): { title: string; message: string } {
  switch (cause) {
    case 'offline':
      return { title: 'No Internet Connection', message: 'Please connect to internet and try again' };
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
