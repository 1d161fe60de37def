import type { Listenable } from '../../../toolkit/models';

/** A focus handle for a text field: it notifies its listeners when it gains or loses focus. */
export interface FocusNode extends Listenable {
  readonly hasFocus: boolean;
  requestFocus(): void;
  unfocus(): void;
  dispose(): void;
}
