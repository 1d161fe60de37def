import type { JsonObject } from '../../providrer/apimodel';
import { contentAddress } from '../../providrer/content_address';
import { LazyGrid } from '../../widgets/lazy_grid';
import { NetworkCell } from '../../widgets/network_cell';

/** The image address of a catalogue link on the content server; null when the link leads elsewhere. */
export function imageAddress(link: string): string | null {
  return contentAddress(link);
}

/**
 * One key per cell, from its picture's link (a repeated link counts its repeats), so that a cell keeps its
 * picture when the list around it changes order or grows.
 */
export function keysByLink(links: readonly (string | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return links.map((link, i) => {
    if (link === undefined) return `#${i}`;
    const n = seen.get(link) ?? 0;
    seen.set(link, n + 1);
    return n === 0 ? link : `${link}#${n}`;
  });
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
  const cellKeys = keysByLink(links);
  return (
    <LazyGrid
      count={links.length}
      radius={10}
      keyOf={(i) => cellKeys[i]}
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
