let translate: (source: string) => string = (source) => source;

/** Lets the app show the toolkit's and platform's own few texts (labels, messages) in the user's language. */
export function setTextTranslator(next: (source: string) => string): void {
  translate = next;
}

/** An English text of the toolkit or a platform binding, in the user's language once the app has said how. */
export function localText(source: string): string {
  return translate(source);
}
