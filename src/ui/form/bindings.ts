import { FieldErrorState } from './field_error_state';
import { FormFieldKey } from './form_field_key';
import { TextEditingController } from './text_editing_controller';
import { ValueNotifier } from './value_notifier';

/** A field's key (through which its form validates it) and its error shake. */
export class FormFieldBinding {
  readonly key: FormFieldKey;
  readonly errorState: FieldErrorState;

  constructor(options: { key?: FormFieldKey; errorState?: FieldErrorState } = {}) {
    this.key = options.key ?? new FormFieldKey();
    this.errorState = options.errorState ?? new FieldErrorState();
  }

  dispose(): void {
    this.errorState.dispose();
  }
}

/** A text field's binding: also owns the text controller. */
export class TextInputBinding extends FormFieldBinding {
  readonly controller: TextEditingController;

  constructor(options: { text?: string; key?: FormFieldKey; errorState?: FieldErrorState } = {}) {
    super(options);
    this.controller = new TextEditingController(options.text ?? '');
  }

  get text(): string {
    return this.controller.text;
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/**
 * A text field with suggestions: the chosen suggestion and the typed text live here,
 * outside the field's controller.
 */
export class DualFieldBinding<T> extends FormFieldBinding {
  readonly selected = new ValueNotifier<T | undefined>(undefined);
  readonly text = new ValueNotifier<string | undefined>(undefined);

  override dispose(): void {
    this.selected.dispose();
    this.text.dispose();
    super.dispose();
  }
}
