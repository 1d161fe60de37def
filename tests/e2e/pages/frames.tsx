// Test-only page: opens the sticker and frame pickers over a plain page; answers go to the debug log.
// ?count=N gives the sticker picker N addresses; ?frames=none gives the frame picker an empty list,
// ?frames=broken two records whose masks cannot be had.
import { createRoot } from 'react-dom/client';
import { contentBaseUrl, framesFileUrl } from '../../../src/config';
import { debugPrint } from '../../../src/platform/debug';
import { httpGetText } from '../../../src/platform/http';
import { framemodel } from '../../../src/providrer/frame_model';
import { appcolor, loadAppFonts } from '../../../src/styles';
import { NavigatorHost, installSystemBack, rootNavigator } from '../../../src/toolkit/navigator';
import { OverlayHost } from '../../../src/toolkit/overlay_host';
import {
  EditorList,
  SelectStickerImageDialog,
  SelectStickerframeDialog,
} from '../../../src/views/editorpage';

const params = new URLSearchParams(location.search);
installSystemBack(rootNavigator);
void loadAppFonts();

async function stickerLinks(): Promise<string[]> {
  const count = Number(params.get('count') ?? '9');
  const { body } = await httpGetText(`${contentBaseUrl}/api/index.php?all=yes&keys=Velmora_App/Stickers`);
  const items = JSON.parse(body) as { template_json_link: string }[];
  const links = items.map((item) => contentBaseUrl + item.template_json_link);
  // The last one cannot be loaded, so its cell shows the error icon.
  return [...links.slice(0, count - 1), `${contentBaseUrl}/uploads/missing.png`].slice(0, count);
}

async function frameRecords(): Promise<framemodel[]> {
  if (params.get('frames') === 'none') return [];
  if (params.get('frames') === 'broken') {
    const frame = `${contentBaseUrl}/uploads/editor_frames/frame-1.png`;
    return [
      // The mask address answers 404 with a body that is no picture.
      new framemodel({ frame, mask: `${contentBaseUrl}/uploads/editor_frames/missing.png` }),
      // Nothing answers at this address: the download fails.
      new framemodel({ frame, mask: 'http://127.0.0.1:9/mask.png' }),
    ];
  }
  const { body } = await httpGetText(framesFileUrl);
  const records = (JSON.parse(body) as unknown[]).map((json) => framemodel.fromJson(json));
  // A record without a frame address, which the picker leaves out.
  return [records[0], new framemodel({ mask: records[0].mask }), ...records.slice(1)];
}

async function describePng(bytes: Uint8Array): Promise<string> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const { width: w, height: h } = bitmap;
  const corner = ctx.getImageData(0, 0, 1, 1).data[3];
  const centre = ctx.getImageData(w >> 1, h >> 1, 1, 1).data;
  // Whether the top row, bottom row, left and right column each hold a pixel that is not transparent.
  const touches = (x: number, y: number, cw: number, ch: number) =>
    ctx.getImageData(x, y, cw, ch).data.some((v, i) => i % 4 === 3 && v > 0) ? 1 : 0;
  const edges = [touches(0, 0, w, 1), touches(0, h - 1, w, 1), touches(0, 0, 1, h), touches(w - 1, 0, 1, h)];
  return `${w}x${h} corner-alpha ${corner} edges ${edges.join('')} centre ${Array.from(centre).join(',')}`;
}

function Home() {
  const openStickers = async () => {
    const list = new EditorList<string>([], stickerLinks, 'stickers');
    const answer = await rootNavigator.showDialog<string>(() => <SelectStickerImageDialog list={list} />, {
      barrierDismissible: true,
    });
    debugPrint(`sticker answered ${answer ?? 'nothing'}`);
  };
  const openFrames = async () => {
    const list = new EditorList<framemodel>([], frameRecords, 'frames');
    const answer = await rootNavigator.showDialog<Uint8Array>(
      () => <SelectStickerframeDialog list={list} />,
      {
        barrierDismissible: true,
      },
    );
    if (answer instanceof Uint8Array) debugPrint(`frame answer received ${performance.now()} ms`);
    debugPrint(
      `frame answered ${answer instanceof Uint8Array ? `png ${await describePng(answer)}` : 'nothing'}`,
    );
  };
  return (
    <div
      style={{
        flex: 1,
        background: appcolor.background,
        padding: 16,
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
      }}
    >
      <button onClick={() => void openStickers()}>Stickers</button>
      <button onClick={() => void openFrames()}>Frames</button>
    </div>
  );
}

void rootNavigator.push(() => <Home />);
createRoot(document.getElementById('root')!).render(
  <>
    <NavigatorHost navigator={rootNavigator} />
    <OverlayHost />
  </>,
);
