export { FramePlacer } from './frame_placer';
export type { FramePlacerProps } from './frame_placer';
