/*
 * Puts a tutorial veil and hint over a sample card, switched by one piece of state. The toggle
 * turns it on or off, and the close button, handed to the scope as an extra child, sets the same
 * state to false, so the two controls stay in step.
 */
import { IonButton, IonToggle } from '@ionic/react';
import { useMemo, useState } from 'react';
import { tutorialOverlay } from '../spotlight/tutorial_overlay';
import { TutorialOverlayScope } from '../spotlight/tutorial_overlay_scope';
import { TutorialTarget } from '../spotlight/tutorial_target';
import { Section } from './kit_two_section';

export function SpotlightSection() {
  const [enabled, setEnabled] = useState(false);
  // Memoised so the target gets the same overlay object when the toggle causes a re-render.
  const overlay = useMemo(
    () =>
      tutorialOverlay([
        {
          contentBuilder: () => <div className="kit-two-hint">This card lists your recent activity.</div>,
          // Places the hint 12 pixels under the target, aligned to its left edge: a target at top
          // 100 with height 80 gives y = 192.
          positionBuilder: (rect) => ({ x: rect.left, y: rect.top + rect.height + 12 }),
        },
      ]),
    [],
  );
  return (
    <Section id="kit-two-spotlight" title="Tutorial spotlight">
      <IonToggle checked={enabled} onIonChange={(event) => setEnabled(event.detail.checked)}>
        Show tutorial
      </IonToggle>
      <TutorialOverlayScope
        veilColor="rgba(0, 0, 0, 0.8)"
        enabled={enabled}
        extraChildren={
          <IonButton className="kit-two-spotlight-close" onClick={() => setEnabled(false)}>
            Close tutorial
          </IonButton>
        }
      >
        <TutorialTarget overlay={overlay} enabled>
          <div className="kit-two-spotlight-target" data-testid="spotlight-target">
            Recent activity
          </div>
        </TutorialTarget>
      </TutorialOverlayScope>
    </Section>
  );
}
