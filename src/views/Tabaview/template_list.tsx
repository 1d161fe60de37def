import { useCallback, useEffect, useRef } from 'react';
import { useApicall } from '../../providrer/app_models';
import { useTr } from '../../constant/languages';
import { useListenable } from '../../toolkit/models';
import { useNavigator } from '../../toolkit/navigator';
import { Spinner } from '../../toolkit/spinner';
import { localText } from '../../toolkit/texts';
import { TemplateGrid, templateLink } from './template_grid';
import { centred } from '../../widgets/layout';
import { openFacePlacer, openTemplate } from './template_open';
import { RetryMessage } from '../../widgets/retry_message';
import { EMPTY_LIST_TEXT, listFailureTexts } from '../../constant/failure_texts';

// The lists' progress circle keeps the toolkit's blue.
const MATERIAL_BLUE = '#2196f3';

export interface TemplateListProps {
  /** Which of the client's template lists to show. */
  list: 'facePlacers' | 'photoFrames';
  /** English source of each cell's accessible name. */
  label: string;
  /** When set, a tap whose download ends after the list has left the screen shows and opens nothing. */
  onlyWhileOnScreen?: boolean;
}

/**
 * A grid of downloadable templates that open in the face placer: a progress circle while the list is on its
 * way, and a message with Retry when it failed or came empty.
 */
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
  const status = client.templateStatus[which];
  const load = useCallback(
    () => (which === 'photoFrames' ? client.getprofileframe() : client.getfaceplacer()),
    [client, which],
  );

  // A list the landing page could not get is asked for again when its page is first shown; after that, a
  // failure waits for the user's Retry.
  const askedOnShow = useRef(false);
  useEffect(() => {
    if (askedOnShow.current) return;
    askedOnShow.current = true;
    if (list.length === 0 && (status.phase === 'idle' || status.phase === 'failed')) void load();
  }, [list.length, status.phase, load]);

  if (list.length === 0) {
    if (status.phase === 'failed' || status.phase === 'loaded') {
      const message =
        status.phase === 'loaded' ? tr(EMPTY_LIST_TEXT) : tr(listFailureTexts[status.failure ?? 'badList']);
      return <RetryMessage message={message} retryLabel={tr('Retry')} onRetry={() => void load()} />;
    }
    return (
      <div style={centred}>
        <Spinner color={MATERIAL_BLUE} label={localText('Loading')} />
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
          openPlacer: (path, bytes) => openFacePlacer(navigator, path, bytes),
        })
      }
    />
  );
}
