// Test-only page: the profile-picture maker (default) or, with ?screen=faceplacer, the face placer over a
// generated template written into the temporary directory, inside the real application root.
// The template is 300 × 300: opaque blue with a transparent hole of radius 100 in its middle.
import { createRoot } from 'react-dom/client';
import { AppRoot, configLoading } from '../../../src/app_root';
import { createAppModels } from '../../../src/providrer/app_models';
import { files } from '../../../src/platform/files';
import { registerRoutes, rootNavigator } from '../../../src/toolkit/navigator';
import { profilepicture as Profilepicture } from '../../../src/views/Tabaview/profilepicture';
import { placeface as Placeface } from '../../../src/views/faceplacerscreen';

async function templatePng(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(300, 300);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#2040ff';
  ctx.fillRect(0, 0, 300, 300);
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  ctx.arc(150, 150, 100, 0, Math.PI * 2);
  ctx.fill();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

configLoading();
// The home page stands in as a marker the tests look for.
registerRoutes({ Newcategory: () => <div data-testid="home-page">home</div> });
const screen = new URLSearchParams(location.search).get('screen');
if (screen === 'faceplacer') {
  const path = `${await files.temporaryDirectory()}/HE${Date.now()}.png`;
  await files.writeBytes(path, await templatePng());
  void rootNavigator.push(() => <Placeface templatePath={path} />, { name: 'placeface', transition: 'none' });
} else {
  void rootNavigator.push(() => <Profilepicture />, { name: 'profilepicture', transition: 'none' });
}
createRoot(document.getElementById('root')!).render(<AppRoot models={createAppModels()} />);
