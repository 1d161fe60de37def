import { useEffect, useRef, useState } from 'react';
import { useTr } from '../constant/languages';
import { debugPrint } from '../platform/debug';
import { sceneStore, type SceneStore } from '../providrer/scenes';
import { useNavigator } from '../toolkit/navigator';
import { loading } from '../toolkit/overlay';
import './draft_offer.css';

export const draftOfferText = 'Your card in progress was kept.';
export const draftUnreadableText = 'This card cannot be reopened.';

const why = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Offers the card in progress that a reload, a closed tab or a restart left: Continue opens it in the editor as it
 * was, Discard drops it. Shown only while a draft is kept.
 */
export function DraftOffer({ store = sceneStore }: { store?: () => SceneStore }) {
  const tr = useTr();
  const navigator = useNavigator();
  const [shown, setShown] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    store()
      .hasDraft()
      .then(
        (has) => {
          if (live && has) setShown(true);
        },
        (error: unknown) => debugPrint(`The draft could not be looked for: ${why(error)}`),
      );
    return () => {
      live = false;
    };
  }, [store]);

  if (!shown) return null;

  const drop = () =>
    store()
      .dropDraft()
      .catch((error: unknown) => debugPrint(`The draft could not be dropped: ${why(error)}`));

  const onContinue = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const opened = await store().openDraft();
      setShown(false);
      const image = opened?.pictures.get(opened.scene.template);
      if (!opened || !image) return;
      void navigator.pushNamed('EditorPage', { image, scene: opened });
    } catch (error) {
      // A draft that cannot be read never comes back: say so, once, and let it go.
      debugPrint(`The draft could not be opened: ${why(error)}`);
      setShown(false);
      void loading.toast(tr(draftUnreadableText));
      await drop();
    } finally {
      busy.current = false;
    }
  };

  // The offer goes once the draft is gone, so a reload right after Discard never offers it again.
  const onDiscard = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await drop();
    } finally {
      busy.current = false;
      setShown(false);
    }
  };

  return (
    <div className="draft-offer" role="region" aria-label={tr(draftOfferText)} data-testid="draft-offer">
      <p>{tr('Your card in progress was kept.')}</p>
      <div className="draft-offer-actions">
        <button type="button" className="draft-offer-discard" onClick={() => void onDiscard()}>
          {tr('Discard')}
        </button>
        <button type="button" className="draft-offer-continue" onClick={() => void onContinue()}>
          {tr('Continue')}
        </button>
      </div>
    </div>
  );
}
