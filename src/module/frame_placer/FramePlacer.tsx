import { useNavigator } from '../../toolkit/navigator';

export interface FramePlacerProps {
  /** Address of the frame picture. */
  frame: string;
  /** Address of the mask picture; absent when the frames file gave none. */
  mask?: string;
}

/** The screen on which a photo is fitted into a frame; answers PNG bytes, or nothing on back. */
export function FramePlacer(_props: FramePlacerProps) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop()}>
      Back
    </button>
  );
}
