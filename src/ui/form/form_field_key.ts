/** What a shown field offers its form. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and answers whether it passed. */
  validate(): boolean;
}

/** The key through which a form (or a focus listener) validates one field. */
export class FormFieldKey {
  private handle: FormFieldHandle | undefined;

  /** The shown field registers itself; the returned function unregisters it. */
  attach(handle: FormFieldHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }

  get isMounted(): boolean {
    return this.handle !== undefined;
  }

  /** A field that is not shown counts as not valid. */
  validate(): boolean {
    return this.handle ? this.handle.validate() : false;
  }
}

/** The key of a whole form: validates every field shown inside it. */
export class FormKey {
  private readonly fields = new Set<FormFieldKey>();

  register(key: FormFieldKey): () => void {
    this.fields.add(key);
    return () => this.fields.delete(key);
  }

  /** Validates every field (each shows its own message) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const key of [...this.fields]) {
      if (!key.validate()) valid = false;
    }
    return valid;
  }
}
