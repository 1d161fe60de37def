/** Profile-picture maker (being built). */
export function profilepicture() {
  return <div style={{ flex: 1 }} />;
}
