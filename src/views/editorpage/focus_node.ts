import type { FocusNode } from '../../canvas/controllers';
import { ChangeNotifier } from '../../toolkit/models';

/** The editor's focus handle: it has focus while a text is being typed and notifies on every change. */
export class EditorFocusNode extends ChangeNotifier implements FocusNode {
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.set(true);
  }

  unfocus(): void {
    this.set(false);
  }

  private set(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
