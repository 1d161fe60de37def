/** One generated face (src/styles/font_files/): family, weights it answers, file address, unicode range. */
export type FaceFile = readonly [family: string, weight: string, url: string, range: string];

/** The faces as @font-face rules. */
export function faceRulesCss(faces: readonly FaceFile[]): string {
  return faces
    .map(
      ([family, weight, url, range]) =>
        `@font-face{font-family:"${family}";font-style:normal;font-display:swap;font-weight:${weight};` +
        `src:url("${url}") format("woff2");unicode-range:${range};}`,
    )
    .join('\n');
}

/** Adds the rules to the page once under `id`; a face is only fetched when something first uses it. */
export function installFaces(id: string, faces: readonly FaceFile[], doc: Document = document): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = faceRulesCss(faces);
  doc.head.appendChild(style);
}
