import { useEffect, useRef, type ReactNode } from 'react';
import { useApicall } from '../../providrer/app_models';
import { Showfailuredialoug } from '../../constant/dialoug';
import { useTr } from '../../constant/languages';
import { pickedLanguage } from '../../dialougs/language';
import { debugPrint } from '../../platform/debug';
import { httpGetBytes } from '../../platform/http';
import { BadAnswerError, describeError, failureCause } from '../../toolkit/failure';
import { ImageError, decodeImage } from '../../toolkit/images';
import type { apicall } from '../../providrer/apicalling';
import type { apimodel } from '../../providrer/apimodel';
import { appcolor } from '../../styles/colors';
import { useListenable } from '../../toolkit/models';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { Spinner } from '../../toolkit/spinner';
import { localText } from '../../toolkit/texts';
import { RetryMessage } from '../../widgets/retry_message';
import { TemplateGrid } from './template_grid';
import { downloadAddress } from '../../providrer/content_address';
import { centred } from '../../widgets/layout';
import { showLoading } from './template_open';

export interface OpenCardContext {
  navigator: Navigator;
  http?: typeof httpGetBytes;
  /** Opens the editor with the card's bytes. */
  openEditor?: (bytes: Uint8Array) => void;
  /** Fails when the bytes cannot be decoded; a small trial decode by default. */
  check?: (bytes: Uint8Array) => Promise<void>;
}

// Small enough to be quick; the header check and a real decode run all the same.
const TRIAL_SIDE = 64;

async function trialDecode(bytes: Uint8Array): Promise<void> {
  (await decodeImage(bytes, { maxDimension: TRIAL_SIDE })).close();
}

/**
 * A tap on a greeting card: loading dialog, download of the whole template, a trial decode, then the
 * editor, so the editor never opens on a picture it cannot show. A failure says what failed (only a
 * missing connection says "No Internet Connection") and offers to try again; the user stays on the grid.
 */
export async function openCard(link: string | undefined, ctx: OpenCardContext): Promise<void> {
  const { navigator } = ctx;
  const http = ctx.http ?? httpGetBytes;
  const check = ctx.check ?? trialDecode;
  const openEditor =
    ctx.openEditor ?? ((bytes: Uint8Array) => void navigator.pushNamed('EditorPage', { image: bytes }));
  const closeLoading = showLoading(navigator);
  try {
    if (link === undefined) throw new ImageError('notPicture', 'the card has no template link');
    const { status, body } = await http(downloadAddress(link));
    if (status !== 200) throw new BadAnswerError(status, 'template download');
    await check(body);
    closeLoading();
    openEditor(body);
  } catch (e) {
    debugPrint(`card download failed: ${describeError(e)}`);
    closeLoading();
    const retry = await Showfailuredialoug(navigator, failureCause(e), { origin: 'download', retry: true });
    if (retry) await openCard(link, ctx);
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
        <Spinner color={appcolor.appbar} label={localText('Loading')} />
      </div>
    );
  }
  return (
    <RetryMessage
      message={tr('Error While Loading Cards!')}
      retryLabel={tr('Retry')}
      onRetry={() => reloadCards(client, pickedLanguage.value)}
    />
  );
}
