/*
 * Tests the store picker in the header and the side-step arrows that move through its items.
 * Picker cases either read the sections straight from storePickerSections, or pass a fake
 * setOptions to showStoreHeaderDropdown and call the headerRight function it receives. The props
 * of that element then feed a real DropdownList or SideStepButtons, so a press runs the same
 * onSelect the header would use. The arrow cases need no stores: they use small fixed sections and
 * check which id each press hands over.
 */
import { ThemeProvider } from '@rneui/themed';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { store, stores } from '../../test/fixtures';
import { DropdownList, SideStepButtons, type DropdownItemId, type DropdownSection } from '../ui/Dropdown';
import { appTheme } from '../ui/theme';
import { MORE_ITEM_ID, showStoreHeaderDropdown, storePickerSections } from './storeHeaderDropdown';

/**
 * Both providers wrap the element because the dropdown parts draw with the app theme and the
 * popup-menu library expects its menus to live under a MenuProvider.
 */
function renderInMenu(element: ReactElement) {
  return render(
    <ThemeProvider theme={appTheme}>
      <MenuProvider>{element}</MenuProvider>
    </ThemeProvider>,
  );
}

type HeaderProps = {
  sections: DropdownSection[];
  selectedId?: DropdownItemId;
  onSelect: (id: DropdownItemId) => void;
  children: ReactNode;
};

/**
 * Flattens the sections into one list of ids in display order, so a case can compare content and
 * order in one step.
 */
const ids = (sections: DropdownSection[]) => sections.flatMap((section) => section.data.map((item) => item.id));

describe('the header store picker', () => {
  // The extra item depends only on whether there are more stores than recent ones: 12 > 8 adds
  // MORE_ITEM_ID after the eighth store, while 8 > 8 and 3 > 3 add nothing.
  it.each([
    ['8 recent stores out of 8', 8, 8, ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['8 recent stores out of 12', 12, 8, ['1', '2', '3', '4', '5', '6', '7', '8', MORE_ITEM_ID]],
    ['3 recent stores out of 3', 3, 3, ['1', '2', '3']],
    ['1 recent store out of 12', 12, 1, ['1', MORE_ITEM_ID]],
  ])('with %s', (_what, total, recent, expected) => {
    const all = stores(total);
    expect(ids(storePickerSections({ stores: all, recentStores: all.slice(0, recent), activeStoreId: '1' }))).toEqual(
      expected,
    );
  });

  // An empty active id counts like a missing one, and either gives no section at all, not a
  // section with an empty list. Recent stores alone are not enough to fill the picker.
  it.each([
    ['no stores', { stores: undefined, recentStores: stores(2), activeStoreId: '1' }],
    ['no active store', { stores: stores(2), recentStores: stores(2), activeStoreId: undefined }],
    ['an empty active store id', { stores: stores(2), recentStores: stores(2), activeStoreId: '' }],
  ])('offers nothing with %s', (_what, context) => {
    expect(storePickerSections(context)).toEqual([]);
  });

  it.each([
    ['no stores at all', { stores: [], recentStores: [], activeStoreId: undefined }],
    ['stores not loaded', { stores: undefined, recentStores: [], activeStoreId: undefined }],
  ])('draws no picker with %s: no arrows and no trigger', (_what, context) => {
    const setOptions = jest.fn();
    showStoreHeaderDropdown({ setOptions }, jest.fn(), {
      ...context,
      activeStoreRead: true,
      setActiveStoreId: jest.fn(),
      hasShifts: false,
    });
    // The header is still set once, with a function that returns null, so a picker drawn there
    // earlier would be replaced.
    expect(setOptions).toHaveBeenCalledTimes(1);
    expect(setOptions.mock.calls[0][0].headerRight()).toBeNull();
  });

  it('names each recent store by its number and offers "Choose a store..." last', () => {
    // Two stores against one recent store makes 2 > 1, which adds the last item. The number 204
    // comes out as the text '204', since item names are text.
    const [section] = storePickerSections({
      stores: [store({ id: '5', storeNumber: 204 }), store({ id: '6' })],
      recentStores: [store({ id: '5', storeNumber: 204 })],
      activeStoreId: '5',
    });
    expect(section.data.map((item) => item.name)).toEqual(['204', 'Choose a store...']);
  });

  // Runs showStoreHeaderDropdown with 12 stores, 8 of them recent and '2' active, which gives nine
  // items: the ids '1' to '8' and then MORE_ITEM_ID. The caller supplies setActiveStoreId so that
  // it can watch it.
  function pickerElement(onSelectContext: { setActiveStoreId: jest.Mock }, onChange?: jest.Mock) {
    const handleNavigation = jest.fn();
    const setOptions = jest.fn();
    const all = stores(12);
    showStoreHeaderDropdown(
      { setOptions },
      handleNavigation,
      {
        stores: all,
        recentStores: all.slice(0, 8),
        activeStoreId: '2',
        activeStoreRead: true,
        hasShifts: true,
        ...onSelectContext,
      },
      onChange,
    );
    // Calling headerRight gives the element without drawing it, so its sections and onSelect can
    // be taken from the props and handed to other components.
    const headerRight = setOptions.mock.calls[0][0].headerRight as () => ReactElement<HeaderProps>;
    return { handleNavigation, header: headerRight() };
  }

  it('makes a picked store active, then tells the screen', () => {
    const setActiveStoreId = jest.fn();
    // The check sits inside the callback to prove the order: it throws if onChange runs before
    // setActiveStoreId has received '4'.
    const onChange = jest.fn(() => expect(setActiveStoreId).toHaveBeenCalledWith('4'));
    const { header } = pickerElement({ setActiveStoreId }, onChange);
    renderInMenu(<DropdownList sections={header.props.sections} selectedId="2" onSelect={header.props.onSelect} />);
    fireEvent.press(screen.getByTestId('dropdown-item-4'));
    expect(onChange).toHaveBeenCalledWith('4');
  });

  it('opens the store chooser from its last item and from the right arrow on the last recent store', () => {
    const setActiveStoreId = jest.fn();
    const { header, handleNavigation } = pickerElement({ setActiveStoreId });
    renderInMenu(
      <>
        <SideStepButtons {...header.props} selectedId="8" />
        <DropdownList sections={header.props.sections} selectedId="8" onSelect={header.props.onSelect} />
      </>,
    );
    fireEvent.press(screen.getByTestId('caret-right'));
    fireEvent.press(screen.getByTestId(`dropdown-item-${MORE_ITEM_ID}`));
    // One call comes from the arrow and one from the list item; both take the same route because
    // they share one onSelect.
    expect(handleNavigation.mock.calls).toEqual([[{ routeName: 'store_chooser' }], [{ routeName: 'store_chooser' }]]);
    // MORE_ITEM_ID must never be stored as the active store, so onSelect returns before it reaches
    // the setter.
    expect(setActiveStoreId).not.toHaveBeenCalled();
  });
});

describe('the side-step arrows', () => {
  // Two sections, one with a title and one without, show that the arrows treat all items as one
  // run: stepping right from 2 crosses into the next section and gives 3.
  const SECTIONS: DropdownSection[] = [
    {
      title: 'A',
      data: [
        { id: 1, name: 'one' },
        { id: 2, name: 'two' },
      ],
    },
    { data: [{ id: 3, name: 'three' }] },
  ];

  // Each row gives the selected id, the disabled state of both arrows, and the id each press
  // should pick, with undefined for no call. For the unknown id 99 neither arrow is disabled, yet
  // left picks nothing and right starts at the first item, 1.
  it.each([
    ['the first item', 1, { left: true, right: false }, [undefined, 2]],
    ['a middle item', 2, { left: false, right: false }, [1, 3]],
    ['the last item', 3, { left: false, right: true }, [2, undefined]],
    ['no matching item', 99, { left: false, right: false }, [undefined, 1]],
  ])('on %s', (_what, selectedId, disabled, [leftStep, rightStep]) => {
    const onSelect = jest.fn();
    renderInMenu(
      <SideStepButtons sections={SECTIONS} selectedId={selectedId} onSelect={onSelect}>
        {null}
      </SideStepButtons>,
    );
    expect(screen.getByTestId('caret-left')).toHaveProp('accessibilityState', { disabled: disabled.left });
    expect(screen.getByTestId('caret-right')).toHaveProp('accessibilityState', { disabled: disabled.right });
    fireEvent.press(screen.getByTestId('caret-left'));
    // Only the first argument of each call is compared, so further arguments to onSelect would not
    // matter here.
    expect(onSelect.mock.calls.map(([id]) => id)).toEqual(leftStep === undefined ? [] : [leftStep]);
    // Clears the left press, so that the next check sees only what the right arrow did.
    onSelect.mockClear();
    fireEvent.press(screen.getByTestId('caret-right'));
    expect(onSelect.mock.calls.map(([id]) => id)).toEqual(rightStep === undefined ? [] : [rightStep]);
  });

  it('names its arrows for screen readers', () => {
    const sections: DropdownSection[] = [
      {
        data: [
          { id: 1, name: 'One' },
          { id: 2, name: 'Two' },
        ],
      },
    ];
    renderInMenu(
      <SideStepButtons sections={sections} selectedId={1} onSelect={jest.fn()}>
        {null}
      </SideStepButtons>,
    );
    expect(screen.getByRole('button', { name: 'Previous' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  // A single item is both first and last, so the two end conditions hold at once.
  it('disables both arrows with one item', () => {
    renderInMenu(
      <SideStepButtons sections={[{ data: [{ id: 'a', name: 'A' }] }]} selectedId="a" onSelect={jest.fn()}>
        {null}
      </SideStepButtons>,
    );
    expect(screen.getByTestId('caret-left')).toHaveProp('accessibilityState', { disabled: true });
    expect(screen.getByTestId('caret-right')).toHaveProp('accessibilityState', { disabled: true });
  });
});
