import {
  Dropdown,
  SideStepButtons,
  type DropdownFooterOptionsProps,
  type DropdownItemComponent,
  type DropdownItemId,
  type DropdownSection,
} from './Dropdown';
import type { HeaderNavigation } from './headers';
import { HEADER_TITLE_STYLE } from './headerStyles';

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

/**
 * Sets the header's title to a dropdown whose trigger is `title` (the screen's title text), in the
 * header's own title style.
 */
export function showHeaderTitleDropdown(
  navigation: Pick<HeaderNavigation, 'setOptions'>,
  sections: DropdownSection[],
  selectedId: DropdownItemId | undefined,
  onSelect: (id: DropdownItemId) => void,
  dropdownFooterOptionsProps: DropdownFooterOptionsProps | undefined,
  activeFilterNames: (() => string) | undefined,
  showCustomFilters: boolean | undefined,
  title: string,
) {
  navigation.setOptions({
    title,
    headerTitle: () => (
      <Dropdown
        sections={sections}
        selectedId={selectedId}
        onSelect={onSelect}
        title={title}
        titleStyle={HEADER_TITLE_STYLE}
        activeFilterNames={activeFilterNames}
        showCustomFilters={showCustomFilters}
        dropdownFooterOptionsProps={dropdownFooterOptionsProps}
      />
    ),
  });
}
