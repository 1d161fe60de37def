/** Catalogue grid (being built). */
export function gcard() {
  return <div style={{ flex: 1 }} />;
}
