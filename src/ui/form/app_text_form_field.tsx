/*
 * Draws a labelled Ionic text input and ties it to a binding, a form and, if given, a focus node.
 * Typed text passes through the formatters into the text controller, whose change redraws the
 * input, and then goes to the caller. Validation comes from the other side: the form or a focus
 * listener calls the binding's key, which reaches the handle registered here, and the handle reads
 * the controller's text and sets the message. The shake is separate, driven by the binding's error
 * state inside the surrounding frame.
 */
import { IonInput, IonInputPasswordToggle } from '@ionic/react';
import type { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { useMaskito } from '@maskito/react';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { afterNextFrame } from '../../core/mvvm/frame';
import { useFormField } from './app_form';
import { DualFieldBinding, TextInputBinding, type FormFieldBinding } from './bindings';
import { FieldErrorFrame } from './field_error_frame';
import { FieldLabel } from './field_label';
import type { FocusNode } from './focus_node';
import type { FormFieldHandle } from './form_field_key';
import { TextEditingController, type TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './upper_case_text_formatter';
import { useListenable } from './use_listenable';
import type { FieldValidator } from './validators';
import './form.css';

export interface AppTextFormFieldProps {
  binding: FormFieldBinding;
  label?: string;
  /**
   * Only adds the mark to the label; whether a blank field fails is up to the validator.
   */
  required?: boolean;
  /**
   * Returns undefined to pass; without a validator the field passes every time.
   */
  validator?: FieldValidator;
  /**
   * Called with the text after the formatters have run, and only for typed input, not when code
   * sets the controller.
   */
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** The keyboard's action key ("done", "go") on this field. */
  onSubmitted?: () => void;
  readOnly?: boolean;
  disabled?: boolean;
  /**
   * Placeholder text, and also the accessible name when there is no label.
   */
  hint?: string;
  type?: 'text' | 'email' | 'password' | 'tel' | 'number' | 'search' | 'url';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url' | 'none';
  autocomplete?: string;
  enterKeyHint?: 'done' | 'go' | 'next' | 'search' | 'send' | 'enter' | 'previous';
  maxLength?: number;
  /** A Maskito mask; pass a constant so the mask is not rebuilt on every render. */
  mask?: MaskitoOptions;
  /**
   * Run in list order, each one receiving the result of the one before.
   */
  formatters?: TextInputFormatter[];
  focusNode?: FocusNode;
  /** Fixed text in front of the input (e.g. "+60 "). */
  prefix?: string;
  end?: ReactNode;
  /** Outlined field (the app's input theme); false draws an underline. */
  outlined?: boolean;
  testId?: string;
}

// Maskito needs the native input inside Ionic's element.
const ionInputPredicate: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement?.() ?? (host as HTMLInputElement);

/**
 * Other bindings carry no controller, so undefined here makes the field use its own fallback.
 */
function ownController(binding: FormFieldBinding): TextEditingController | undefined {
  return binding instanceof TextInputBinding ? binding.controller : undefined;
}

/** The app's labelled text field: label above, shaking frame, message below. */
export function AppTextFormField(props: AppTextFormFieldProps) {
  const { binding, label, required = false, outlined = true } = props;
  const inputId = useId();
  // Created once per mounted field, so the text outlives a re-render when the binding brings no
  // controller.
  const [fallbackController] = useState(() => new TextEditingController());
  const controller = ownController(binding) ?? fallbackController;
  const text = useListenable(controller, () => controller.text);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const inputRef = useRef<HTMLIonInputElement | null>(null);
  // The handle below is built once and input is processed after a promise, so both read the
  // current validator and callback through this ref instead of the props of an old render.
  const latest = useRef(props);
  latest.current = props;

  // The object must stay the same between renders: the registration effect depends on it and would
  // otherwise detach and register again each time. It may use controllerRef, declared further
  // down, because validate runs only after the render has set it.
  const [handle] = useState<FormFieldHandle>(() => ({
    validate: () => {
      const message = latest.current.validator?.(controllerRef.current.text);
      // An empty message still counts as a failure: the input is marked invalid, but no message
      // line is drawn.
      setErrorText(message);
      return message === undefined;
    },
  }));
  const controllerRef = useRef(controller);
  controllerRef.current = controller;
  useFormField(binding.key, handle);

  // A suggestion field's text lives in its binding: copy it in, cursor at the end.
  useEffect(() => {
    if (!(binding instanceof DualFieldBinding)) return;
    const copy = () => {
      controller.text = binding.text.value ?? '';
    };
    // The first copy is deferred and may still be pending when the field unmounts or changes its
    // binding; the flag turns it into a no-op then.
    let active = true;
    afterNextFrame(() => {
      if (active) copy();
    });
    const remove = binding.text.addListener(copy);
    return () => {
      active = false;
      remove();
    };
  }, [binding, controller]);

  useEffect(() => {
    const node = props.focusNode;
    if (!node) return;
    // The element is looked up at the time of the call, so focusing before the input is mounted
    // does nothing.
    node.attachElement({ focus: () => void inputRef.current?.setFocus(), blur: () => void inputRef.current?.getInputElement().then((input) => input.blur()) });
    return () => node.attachElement(undefined);
  }, [props.focusNode]);

  const maskRef = useMaskito({ options: props.mask ?? null, elementPredicate: ionInputPredicate });
  // Both the local ref and the mask need the element. The callback is memoised because React calls
  // a changed ref callback with null and then with the element again, which would detach and
  // reattach the mask.
  const setInputRef = useCallback(
    (element: HTMLIonInputElement | null) => {
      inputRef.current = element;
      maskRef(element);
    },
    [maskRef],
  );

  const onInput = (raw: string, nativeInput: HTMLInputElement | undefined) => {
    // Input types without a text selection, such as email and number, report null, so the cursor
    // falls back to the end: "abc" gives 3.
    const cursor = nativeInput?.selectionStart ?? raw.length;
    let next: TextEditingValue = { text: raw, selection: { start: cursor, end: nativeInput?.selectionEnd ?? cursor } };
    // The controller is assigned only after the loop, so every formatter compares against the
    // value from before this keystroke.
    for (const formatter of props.formatters ?? []) next = formatter.formatEditUpdate(controller.value, next);
    controller.value = next;
    // If the formatters turn "ab" into "AB", the native input still shows "ab" and is rewritten.
    // The selection is set after the value, because assigning the value can move the cursor.
    if (nativeInput && next.text !== raw) {
      nativeInput.value = next.text;
      nativeInput.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (binding instanceof DualFieldBinding) {
      // Typing drops the suggestion chosen earlier. It is cleared before the text changes, so
      // listeners to the text no longer find the old choice.
      binding.selected.value = undefined;
      binding.text.value = next.text;
    }
    latest.current.onChanged?.(next.text);
  };

  const classes = ['app-text-field', outlined ? 'app-outlined' : 'app-underlined'];
  // Ionic shows its invalid styling only when both classes are present.
  if (errorText !== undefined) classes.push('ion-invalid', 'ion-touched');

  return (
    <div className="app-form-field" data-testid={props.testId}>
      {label !== undefined && <FieldLabel label={label} required={required} htmlFor={inputId} />}
      <FieldErrorFrame errorState={binding.errorState}>
        <IonInput
          ref={setInputRef}
          id={inputId}
          className={classes.join(' ')}
          fill={outlined ? 'outline' : undefined}
          aria-label={label ?? props.hint}
          value={text}
          placeholder={props.hint}
          type={props.type ?? 'text'}
          inputmode={props.inputMode}
          autocomplete={props.autocomplete as never}
          enterkeyhint={props.enterKeyHint}
          maxlength={props.maxLength}
          readonly={props.readOnly}
          disabled={props.disabled}
          onIonInput={(event) => {
            const target = event.target as HTMLIonInputElement;
            // The native input is available only through a promise. If it cannot be obtained, the
            // text is still processed, with the cursor taken to be at the end.
            void target
              .getInputElement()
              .then((input) => onInput(String(event.detail.value ?? ''), input))
              .catch(() => onInput(String(event.detail.value ?? ''), undefined));
          }}
          onIonFocus={() => props.focusNode?.report(true)}
          onIonBlur={() => props.focusNode?.report(false)}
          onClick={props.onTap}
          onKeyDown={(event) => {
            // Without a submit callback, Enter keeps its default behaviour.
            if (event.key === 'Enter' && props.onSubmitted) {
              event.preventDefault();
              props.onSubmitted();
            }
          }}
        >
          {props.prefix !== undefined && (
            <span slot="start" className="app-text-field-prefix">
              {props.prefix}
            </span>
          )}
          {props.type === 'password' && <IonInputPasswordToggle slot="end" />}
          {props.end !== undefined && <div slot="end">{props.end}</div>}
        </IonInput>
      </FieldErrorFrame>
      {errorText !== undefined && errorText !== '' && (
        <div className="app-field-error" role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
