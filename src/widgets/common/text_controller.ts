import { ObservableModel } from '../../platform/observable_model';
import { FocusNode } from './scroll_controller';

/** The text of a field, owned by a state: writing it notifies the field and the state's listeners. */
export class TextEditingController extends ObservableModel {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** Replaces the text; the listeners hear of a change. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Focus of one field that can also be asked for or given up from the state. */
export class FieldFocusNode extends FocusNode {
  private element: HTMLElement | null = null;

  /** Called by the field when it mounts and unmounts. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
