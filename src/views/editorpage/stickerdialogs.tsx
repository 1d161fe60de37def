import { useState } from 'react';
import { useTr } from '../../constant/languages';
import { FramePlacer } from '../../module/frame_placer';
import { BrokenImageIcon } from '../../widgets/icons';
import type { framemodel } from '../../providrer/frame_model';
import { THUMBNAIL_MAX_PIXELS } from '../../toolkit/images';
import { NetworkImage } from '../../toolkit/network_image';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import { PickerCell, PickerDialogLayout } from './stickerdialogs_layout';
import { localText } from '../../toolkit/texts';

/** Closes the dialog this component stands in, with an answer or without one. */
function useCloseDialog(): (answer?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  // Closing our own route, not whatever is on top, keeps a late tap from closing a page above.
  return (answer) => {
    if (route) navigator.removeRoute(route, answer);
    else navigator.pop(answer);
  };
}

const thumbnailError = (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <BrokenImageIcon size={28} color="#9e9e9e" label={localText('The sticker could not be loaded')} />
  </div>
);

/** Offers the stickers at `links`; answers the chosen address through the navigator, or nothing. */
export function SelectStickerImageDialog({ links }: { links: string[] }) {
  const tr = useTr();
  const close = useCloseDialog();
  return (
    <PickerDialogLayout
      title={tr('Select sticker')}
      emptyText={tr('No images')}
      cancelText={tr('Cancel')}
      onCancel={() => close()}
    >
      {links.map((link, i) => (
        <PickerCell key={`${i}:${link}`} label={`${tr('Select sticker')} ${i + 1}`} onTap={() => close(link)}>
          <NetworkImage
            src={link}
            fit="contain"
            errorWidget={thumbnailError}
            placeholder={<span />}
            maxPixels={THUMBNAIL_MAX_PIXELS}
            style={{ width: '100%', height: '100%' }}
          />
        </PickerCell>
      ))}
    </PickerDialogLayout>
  );
}

/** Records that can be shown: one without a frame address has nothing to show as a thumbnail. */
export function showableFrames(frames: readonly framemodel[]): framemodel[] {
  return frames.filter((f) => typeof f.frame === 'string' && f.frame.length > 0);
}

function FrameThumbnail({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // Straight from the network, no cache and no placeholder; a picture that fails leaves the cell empty.
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        display: 'block',
        visibility: failed ? 'hidden' : undefined,
      }}
    />
  );
}

/**
 * Offers the frames; a tap opens the frame placer over the dialog. Its PNG bytes become the dialog's
 * answer; when it answers nothing the dialog stays open for another choice.
 */
export function SelectStickerframeDialog({ frames }: { frames: framemodel[] }) {
  const tr = useTr();
  const navigator = useNavigator();
  const close = useCloseDialog();
  const shown = showableFrames(frames);

  const choose = async (record: framemodel) => {
    const answer = await navigator.push<Uint8Array>(() => (
      <FramePlacer frame={record.frame!} mask={record.mask} />
    ));
    if (answer instanceof Uint8Array) close(answer);
  };

  return (
    <PickerDialogLayout
      title={tr('Select Frame')}
      emptyText={tr('No images')}
      cancelText={tr('Cancel')}
      onCancel={() => close()}
    >
      {shown.map((record, i) => (
        <PickerCell
          key={`${i}:${record.frame}`}
          label={`${tr('Select Frame')} ${i + 1}`}
          onTap={() => void choose(record)}
        >
          <FrameThumbnail src={record.frame!} />
        </PickerCell>
      ))}
    </PickerDialogLayout>
  );
}
