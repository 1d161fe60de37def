/** Face placer screen (being built). */
export function placeface({ templatePath }: { templatePath: string }) {
  return <div style={{ flex: 1 }} data-template={templatePath} />;
}
