export { FramePlacer } from './FramePlacer';
export type { FramePlacerProps } from './FramePlacer';
