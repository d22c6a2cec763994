/*
 * Shows list parts with fixed sample data: grouped rows, an empty state, a load-more footer, a
 * status filter, service tiles and suggestions. Only the status filter has state, which goes down
 * as selectedStatus and comes back through chooseStatus. The other callbacks do nothing, so
 * tapping those parts changes nothing here.
 */
import { medkitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { EmptyStateStack } from '../lists/empty_state';
import { LoadMoreFooter } from '../lists/load_more_footer';
import { SectionedListView } from '../lists/sectioned_list_view';
import { ServiceTypeOptionTile } from '../lists/service_type';
import { StatusFilterList } from '../lists/status_filter_list';
import { SuggestionOptionsList } from '../lists/suggestion_options_list';
import { Section } from './gallery_section';

export function ListSection() {
  // Undefined means that no status is chosen. Picking -1, the default option, is turned back into
  // undefined, while 1 and 2 are stored as they are, so -1 itself never reaches this state.
  const [status, setStatus] = useState<number | undefined>(undefined);
  // Titles are functions, so the header builder below has to call title() to get the text. The
  // array is built again on each render, which is harmless for data this small and fixed.
  const sections = [
    { title: () => 'Outpatient', items: ['General practitioner', 'Specialist'] },
    { title: () => 'Dental', items: ['Scaling'] },
  ];
  return (
    <Section id="lists" title="Lists">
      <SectionedListView
        sections={sections}
        headerBuilder={(_index, section) => <strong style={{ display: 'block', padding: '8px 0' }}>{section.title()}</strong>}
        itemBuilder={(_position, item) => <div style={{ padding: '8px 0' }}>{item}</div>}
        separatorBuilder={() => <div style={{ height: 1, background: 'var(--app-field-underline)' }} />}
      />
      <div style={{ height: 180 }}>
        <EmptyStateStack items={[]} loading={false}>
          <div />
        </EmptyStateStack>
      </div>
      <LoadMoreFooter loadingMore />
      <StatusFilterList
        model={{ statusOptions: [-1, 1, 2], selectedStatus: status, defaultStatus: -1, statusText: (s) => (s === 1 ? 'Approved' : 'Rejected'), chooseStatus: (s) => setStatus(s === -1 ? undefined : s) }}
      />
      <ServiceTypeOptionTile badge={{ typeName: 'GP', isInsurance: false, icon: { icon: medkitOutline, baseSize: 40, color: '#059BB6' } }} label="General practitioner" onTap={() => {}} />
      <ServiceTypeOptionTile badge={{ typeName: 'SP', isInsurance: true, customName: 'Specialist', color: '#ED5565' }} label="Specialist (text badge)" />
      <div style={{ position: 'relative', height: 130 }}>
        <SuggestionOptionsList
          options={[{ mainText: 'KLCC', secondaryText: 'Kuala Lumpur City Centre' }, { mainText: 'Bangsar South' }]}
          onSelect={() => {}}
          width="100%"
          highlightedIndex={0}
        />
      </div>
    </Section>
  );
}
