import type { JsonObject } from '../../providrer/apimodel';
import { contentAddress } from '../../providrer/content_address';
import { LazyGrid } from '../../widgets/lazy_grid';
import { NetworkCell } from '../../widgets/network_cell';

/** The image address of a catalogue link on the content server; null when the link leads elsewhere. */
export function imageAddress(link: string): string | null {
  return contentAddress(link);
}

/** A grid of catalogue pictures (radius 10). */
export function TemplateGrid({
  links,
  fit,
  onTap,
  label,
}: {
  links: readonly (string | undefined)[];
  fit: 'cover' | 'contain';
  onTap: (index: number) => void;
  label: string;
}) {
  return (
    <LazyGrid
      count={links.length}
      radius={10}
      keyOf={(i) => i}
      label={(i) => `${label} ${i + 1}`}
      onTap={onTap}
      renderCell={(i, cellPx) => <NetworkCell src={imageAddress(links[i] ?? '')} cellPx={cellPx} fit={fit} />}
    />
  );
}

/** The "template_json_link" of a template list element, when it is a text. */
export function templateLink(item: JsonObject | undefined): string | undefined {
  const link = item?.template_json_link;
  return typeof link === 'string' ? link : undefined;
}
