import type { ReactNode } from 'react';
import { TemplateList } from './template_list';

/** The picture-frame templates; a progress indicator for as long as the list is empty. */
export function pictureframe(): ReactNode {
  return <TemplateList list="photoFrames" label="Picture frame" />;
}
