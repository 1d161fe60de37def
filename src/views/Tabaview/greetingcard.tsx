import { useEffect, useRef, type ReactNode } from 'react';
import { useApicall } from '../../providrer/app_models';
import { Showinternertdialoug } from '../../constant/dialoug';
import { useTr } from '../../constant/languages';
import { pickedLanguage } from '../../dialougs/language';
import { debugPrint } from '../../platform/debug';
import { httpGetBytes } from '../../platform/http';
import type { apicall } from '../../providrer/apicalling';
import type { apimodel } from '../../providrer/apimodel';
import { appcolor } from '../../styles/colors';
import { useListenable } from '../../toolkit/models';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { ProgressCircle } from '../../widgets/spinner';
import { ReplayIcon } from '../../widgets/icons';
import { TemplateGrid } from './template_grid';
import { downloadAddress } from '../../providrer/content_address';
import { centred } from '../../widgets/layout';
import { showLoading } from './template_open';

export interface OpenCardContext {
  navigator: Navigator;
  http?: typeof httpGetBytes;
  /** Opens the editor with the card's bytes. */
  openEditor?: (bytes: Uint8Array) => void;
}

/**
 * A tap on a greeting card: loading dialog, download of the whole template, then the editor. Any failure
 * (no answer, a status other than 200, no link) ends in the no-internet dialog.
 */
export async function openCard(link: string | undefined, ctx: OpenCardContext): Promise<void> {
  const { navigator } = ctx;
  const http = ctx.http ?? httpGetBytes;
  const openEditor =
    ctx.openEditor ?? ((bytes: Uint8Array) => void navigator.pushNamed('EditorPage', { image: bytes }));
  const closeLoading = showLoading(navigator);
  try {
    if (link === undefined) throw new Error('the card has no template link');
    const { status, body } = await http(downloadAddress(link));
    if (status !== 200) throw new Error(`template download answered ${status}`);
    closeLoading();
    openEditor(body);
  } catch (e) {
    debugPrint(`card download failed: ${e instanceof Error ? e.message : String(e)}`);
    closeLoading();
    void Showinternertdialoug(navigator);
  }
}

/** Loads the cards again: the general set for English, else the chosen language's set. */
export function reloadCards(client: apicall, language: string | null): void {
  // Without a language or a stored address there is no language set to ask for; the general set is what
  // such a load ends up with anyway.
  if (language === 'en' || client.url === '') void client.getgreetingcard();
  else void client.getGreetingCardsCountryList(client.url);
}

/** The greeting-card list: a progress indicator while loading, the grid, or an error with retry. */
export function gcard(): ReactNode {
  return <GreetingCardList />;
}

function GreetingCardList() {
  const tr = useTr();
  const client = useApicall();
  const navigator = useNavigator();
  useListenable(client);

  useEffect(() => {
    if (client.cards.length === 0 && pickedLanguage.value === 'en') void client.getgreetingcard();
  }, [client]);

  // A reload (the home page asks for the saved language's set as it opens) empties the list until the answer
  // comes. The cards on screen stay meanwhile: taking the grid down would cancel its thumbnails only to
  // fetch them again a moment later.
  const shown = useRef<readonly apimodel[]>([]);
  const { isLoading } = client;
  if (client.cards.length > 0 || !isLoading) shown.current = client.cards;
  const cards = shown.current;
  if (cards.length > 0) {
    return (
      <TemplateGrid
        links={cards.map((c) => c.thumbnailLink)}
        fit="cover"
        label={tr('Greeting card')}
        onTap={(i) => void openCard(cards[i]?.templateJsonLink, { navigator })}
      />
    );
  }
  if (isLoading) {
    return (
      <div style={centred}>
        <ProgressCircle color={appcolor.appbar} />
      </div>
    );
  }
  return (
    <div style={{ ...centred, gap: 12 }}>
      <p role="alert" style={{ margin: 0, color: appcolor.appbar, fontFamily: 'popinmed', fontSize: 12 }}>
        {tr('Error While Loading Cards!')}
      </p>
      <button
        type="button"
        className="vel-tap"
        aria-label={tr('Retry')}
        onClick={() => reloadCards(client, pickedLanguage.value)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '8px 20px',
          border: 0,
          borderRadius: 20,
          background: appcolor.appbar,
          boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
          cursor: 'pointer',
        }}
      >
        <ReplayIcon size={30} color="#ffe5bf" />
      </button>
    </div>
  );
}
