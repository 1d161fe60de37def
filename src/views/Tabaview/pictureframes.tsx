/** Catalogue grid (being built). */
export function pictureframe() {
  return <div style={{ flex: 1 }} />;
}
