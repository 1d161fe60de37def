import { useEffect, useRef, type ReactNode } from 'react';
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

/** The face-placer templates; a tap acts only while this list is still on screen. */
export function faceplacer(): ReactNode {
  return <FacePlacerList />;
}

function FacePlacerList() {
  const tr = useTr();
  const client = useApicall();
  const navigator = useNavigator();
  useListenable(client);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = client.facePlacers;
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
      label={tr('Face placer template')}
      onTap={(i) =>
        void openTemplate(templateLink(list[i]), {
          navigator,
          isOnScreen: () => mounted.current,
          openPlacer: (path) => openFacePlacer(navigator, path),
        })
      }
    />
  );
}
