/** Catalogue grid (being built). */
export function faceplacer() {
  return <div style={{ flex: 1 }} />;
}
