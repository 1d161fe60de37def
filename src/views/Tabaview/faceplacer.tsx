import type { ReactNode } from 'react';
import { TemplateList } from './template_list';

/** The face-placer templates; a tap acts only while this list is still on screen. */
export function faceplacer(): ReactNode {
  return <TemplateList list="facePlacers" label="Face placer template" onlyWhileOnScreen />;
}
