import { useEffect, useRef } from 'react';
import { useApicall } from '../../providrer/app_models';
import { useTr } from '../../constant/languages';
import { useListenable } from '../../toolkit/models';
import { useNavigator } from '../../toolkit/navigator';
import { ProgressCircle } from '../../widgets/spinner';
import { TemplateGrid, templateLink } from './template_grid';
import { centred } from '../../widgets/layout';
import { openFacePlacer, openTemplate } from './template_open';

export interface TemplateListProps {
  /** Which of the client's template lists to show. */
  list: 'facePlacers' | 'photoFrames';
  /** English source of each cell's accessible name. */
  label: string;
  /** When set, a tap whose download ends after the list has left the screen shows and opens nothing. */
  onlyWhileOnScreen?: boolean;
}

/** A grid of downloadable templates that open in the face placer; a progress circle while the list is empty. */
export function TemplateList({ list: which, label, onlyWhileOnScreen = false }: TemplateListProps) {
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

  const list = client[which];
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
      label={tr(label)}
      onTap={(i) =>
        void openTemplate(templateLink(list[i]), {
          navigator,
          isOnScreen: onlyWhileOnScreen ? () => mounted.current : undefined,
          openPlacer: (path) => openFacePlacer(navigator, path),
        })
      }
    />
  );
}
