import {
  Dropdown,
  SideStepButtons,
  type DropdownItemComponent,
  type DropdownItemId,
  type DropdownSection,
} from './Dropdown';
import type { HeaderNavigation } from './headers';

// Apart from the other header helpers: the dropdown brings the popup menu, which the sign-in road
// never loads.
/** Sets the right header element to a dropdown between the two side-step arrows. */
export function showHeaderButtonDropdown(
  navigation: Pick<HeaderNavigation, 'setOptions'>,
  sections: DropdownSection[],
  selectedId: DropdownItemId | undefined,
  onSelect: (id: DropdownItemId) => void,
  ItemComponent?: DropdownItemComponent,
  hideDownArrow?: boolean,
) {
  navigation.setOptions({
    headerRight: () => (
      <SideStepButtons sections={sections} selectedId={selectedId} onSelect={onSelect}>
        <Dropdown
          sections={sections}
          selectedId={selectedId}
          onSelect={onSelect}
          ItemComponent={ItemComponent}
          hideDownArrow={hideDownArrow}
        />
      </SideStepButtons>
    ),
  });
}
