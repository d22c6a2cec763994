/** One label / value row of a detail page. */
export interface LabelledValue {
  label: string;
  value?: string;
  onTap?: () => void;
}

/** A titled group of rows of a detail page. */
export interface ProfileSection {
  title: string;
  items: LabelledValue[];
}

/** The label shown for an item: "-" when blank. */
export function labelText(item: LabelledValue): string {
  return item.label.trim() === '' ? '-' : item.label;
}

/** The value shown for an item: "-" when missing. */
export function valueText(item: LabelledValue): string {
  return item.value === undefined || item.value === null ? '-' : item.value;
}
