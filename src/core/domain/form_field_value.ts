import type { JsonObject } from '../api/json_readers';

/** A named value of a choice field; sample options bring a display-text builder, backend options do not. */
export class FormFieldValue<T> {
  constructor(
    readonly value: T,
    readonly name?: string,
    private readonly displayTextBuilder?: () => string,
  ) {}

  get hasDisplayTextBuilder(): boolean {
    return this.displayTextBuilder !== undefined;
  }

  /** The builder's text, else the name, else the value's text. */
  get displayText(): string {
    return this.displayTextBuilder?.() ?? this.name ?? String(this.value);
  }

  get props(): readonly unknown[] {
    return [this.name, this.value];
  }

  toJSON(): JsonObject {
    return { name: this.name ?? null, value: this.value as unknown };
  }
}
