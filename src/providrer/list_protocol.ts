// What the page and the list worker send each other. Entries travel as one text, which is copied in one
// piece, where an array of a hundred thousand texts would be copied one by one on the page's thread.
import type { ListFailure } from '../toolkit/list_failure';
import { framemodel } from './frame_model';
import type { EditorListKind } from './list_read';

export interface ListRequest {
  id: number;
  kind: EditorListKind;
  body: string | Uint8Array;
}

export type ListAnswer =
  | { id: number; ok: true; packed: string; log: string[] }
  | { id: number; ok: false; failure: ListFailure; message: string };

// Addresses are serialised URLs, which never hold a line break; an absent address is an empty line.
const SEP = '\n';

/** The entries of a list as one text. */
export function packList(kind: EditorListKind, items: readonly (string | framemodel)[]): string {
  if (kind === 'stickers') return (items as string[]).join(SEP);
  return (items as framemodel[]).map((f) => `${f.frame ?? ''}${SEP}${f.mask ?? ''}`).join(SEP);
}

/** The entries packed by `packList`. */
export function unpackList(kind: EditorListKind, packed: string): (string | framemodel)[] {
  if (packed === '') return [];
  const lines = packed.split(SEP);
  if (kind === 'stickers') return lines;
  const out: framemodel[] = [];
  for (let i = 0; i + 1 < lines.length; i += 2)
    out.push(new framemodel({ frame: lines[i] || undefined, mask: lines[i + 1] || undefined }));
  return out;
}
