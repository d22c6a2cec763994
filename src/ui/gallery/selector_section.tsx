/*
 * Opens a searchable selector in a modal and shows the chosen name below the button. Each opening
 * builds a fresh option set and view model, and the modal stays open as long as that view model is
 * in state. The result comes back through onClose, which stores it and clears the view model.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { RouteArguments } from '../../core/mvvm/route_arguments';
import { GenericSelectorScreen } from '../selector/generic_selector_screen';
import { GenericSelectorViewModel } from '../selector/generic_selector_view_model';
import { SelectorOption, SelectorOptionSet } from '../selector/selector_option';
import { galleryViewModelContext } from './gallery_services';
import { Section } from './kit_two_section';
import { ScreenModal } from './screen_modal';

/**
 * Mixes scripts, accents, brackets and a slash to exercise search and layout. Each entry serves as
 * value, label and search text at once.
 */
const people = [
  'Nur Aisyah binti Abdullah',
  'Muhammad Al-Amin bin Ismail',
  '陈大文 (Chan Tai Man)',
  'Siti Nurhaliza',
  'Tan Wei Ling',
  'Rajesh Kumar a/l Subramaniam',
  '李美玲',
  'Dental (Orthodontics)',
  'Éric Dupont',
  'Wong Kar Wai',
];

export function SelectorSection() {
  const [viewModel, setViewModel] = useState<GenericSelectorViewModel | undefined>();
  const [chosen, setChosen] = useState<string>('');
  const open = async () => {
    const vm = new GenericSelectorViewModel(galleryViewModelContext);
    const optionSet = new SelectorOptionSet({
      options: people.map((name) => new SelectorOption({ value: name, labelBuilder: () => name, searchTexts: [name] })),
      labeling: { titleBuilder: () => 'Insured person', searchKey: { hintBuilder: () => 'Search by name' } },
    });
    // The options must be handed over before the view model reaches the state, because setting it
    // renders the screen.
    await vm.init(new RouteArguments({ extra: { genericSelector: optionSet } }));
    setViewModel(vm);
  };
  return (
    <Section id="kit-two-selector" title="Generic selector">
      <IonButton onClick={() => void open()}>Choose a person</IonButton>
      <p data-testid="selector-result">{chosen ? `Chosen: ${chosen}` : 'Nothing chosen'}</p>
      <ScreenModal
        viewModel={viewModel}
        onClose={(result) => {
          // Dismissing the modal without a choice passes undefined, which fails this check, so the
          // earlier choice stays on the page.
          if (result instanceof SelectorOption) setChosen(String(result.value));
          setViewModel(undefined);
        }}
        render={(vm) => <GenericSelectorScreen viewModel={vm} />}
      />
    </Section>
  );
}
