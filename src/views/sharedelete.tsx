/** The preview of one saved picture. */
export function sharedelete({ path }: { path: string }) {
  return <main style={{ flex: 1, background: '#c2ebf5' }}>{path}</main>;
}
