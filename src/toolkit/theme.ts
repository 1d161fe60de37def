/** The colour of the toolkit's own indicators and buttons; the app sets its accent at start-up. */
export const toolkitTheme = { accent: '#2196f3' };

export function setToolkitAccent(color: string): void {
  toolkitTheme.accent = color;
}
