import type { ReactNode } from 'react';
import { useApicall } from '../../app_root';
import { useTr } from '../../constant/languages';
import { useListenable } from '../../toolkit/models';
import { useNavigator } from '../../toolkit/navigator';
import {
  ProgressCircle,
  TemplateGrid,
  centred,
  openFacePlacer,
  openTemplate,
  templateLink,
} from './template_grid';

/** The picture-frame templates; a progress indicator for as long as the list is empty. */
export function pictureframe(): ReactNode {
  return <PictureFrameList />;
}

function PictureFrameList() {
  const tr = useTr();
  const client = useApicall();
  const navigator = useNavigator();
  useListenable(client);
  const list = client.photoFrames;
  if (list.length === 0) {
    return (
      <div style={centred}>
        <ProgressCircle />
      </div>
    );
  }
  return (
    <TemplateGrid
      links={list.map(templateLink)}
      fit="contain"
      label={tr('Picture frame')}
      onTap={(i) =>
        void openTemplate(templateLink(list[i]), {
          navigator,
          openPlacer: (path) => openFacePlacer(navigator, path),
        })
      }
    />
  );
}
