/*
 * Shows one label over its value, as a plain block or, when the item carries a tap action, as a
 * button with a chevron. Both forms wrap the same texts, whose "-" fallbacks come from labelText
 * and valueText.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { MaxWidthBox } from '../steps/max_width_box';
import { labelText, valueText, type LabelledValue } from './profile_section';
import './common.css';

/** Label over value; with a tap action, a chevron and the whole row tappable. */
export function LabelValueRow({ item, padding = '0 16px' }: { item: LabelledValue; padding?: string }) {
  // Built from spans because a button may hold only inline-level content in valid HTML, not a div.
  const texts = (
    <span className="app-label-value-texts">
      <span className="app-label-value-label">{labelText(item)}</span>
      <span className="app-label-value-value">{valueText(item)}</span>
    </span>
  );
  return (
    <MaxWidthBox>
      {item.onTap ? (
        <button type="button" className="app-label-value-row app-label-value-tappable" style={{ padding }} onClick={item.onTap}>
          {texts}
          <IonIcon icon={chevronForward} className="app-label-value-chevron" aria-hidden="true" />
        </button>
      ) : (
        <div className="app-label-value-row" style={{ padding }}>
          {texts}
        </div>
      )}
    </MaxWidthBox>
  );
}
