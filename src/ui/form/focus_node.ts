import type { FormFieldBinding } from './bindings';
import type { Listener } from './value_notifier';

/** Whether a field has the keyboard focus; the field reports focus and blur here. */
export class FocusNode {
  private focused = false;
  private readonly listeners = new Set<Listener>();
  private element: { focus(): void; blur?(): void } | undefined;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field on focus and blur; listeners hear every report. */
  report(focused: boolean): void {
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  /** The field hands over what it focuses. */
  attachElement(element: { focus(): void; blur?(): void } | undefined): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur?.();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }
}

/** Validates the binding's field whenever the node is told and no longer has focus. */
export function validateOnFocusLost(focusNode: FocusNode, binding: FormFieldBinding): () => void {
  return focusNode.addListener(() => {
    if (!focusNode.hasFocus) binding.key.validate();
  });
}
