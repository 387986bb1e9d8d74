/*
 * Draws a popup picker: `Dropdown` renders the trigger and passes its props to `DropdownList`,
 * which lists the sections and, when asked, a footer of display switches. No component here keeps
 * state; a press hands the new value to a callback, and marks move only when the caller passes
 * that value back in. An item is chosen when its id is strictly equal to `selectedId`, so 1 and
 * '1' are different choices. `SideStepButtons` walks the same sections as one flat list without
 * opening the popup.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Divider, Text, useTheme } from '@rneui/themed';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { t } from '../i18n';
import { font } from './fonts';

export type DropdownItemId = string | number;

/** One choice of a dropdown; an item may carry further fields for its own view. */
export type DropdownItem = { id: DropdownItemId; name: string; custom?: boolean; [field: string]: unknown };

/**
 * The title doubles as the section's React key, so titled sections of one list need different
 * titles; an untitled section is keyed by its index. The title is drawn only when `data` has
 * items.
 */
export type DropdownSection = { title?: string; data: DropdownItem[] };

/**
 * Replaces the whole default row, so it has to draw its own mark from `selected`. That flag is
 * also true for a chosen custom-filter entry, where the default row leaves the mark out.
 */
export type DropdownItemComponent = ComponentType<{ item: DropdownItem; selected: boolean }>;

export type ShowEvents = { holidays?: boolean; timeOff?: boolean; customEvents?: boolean };

/**
 * In each group the field ending in `Option` decides whether the rows are offered at all; the
 * value beside it decides whether they are marked.
 */
export type DropdownFooterOptionsProps = {
  showEventsOptionProps: {
    showEvents?: ShowEvents;
    /**
     * Receives all three switches filled in, not just the one that changed.
     */
    setShowEvents: (showEvents: Required<ShowEvents>) => void;
    showEventsTilesOption: boolean;
  };
  showWeeklySummaryOptionProps: {
    showWeeklySummary: boolean;
    setShowWeeklySummary: (show: boolean) => void;
    showWeeklySummaryOption: boolean;
  };
  showSummaryTilesOptionProps: {
    showSummaryTiles: boolean;
    setShowSummaryTiles: (show: boolean) => void;
    showSummaryTilesOption: boolean;
  };
};

export type DropdownProps = {
  sections: DropdownSection[];
  selectedId?: DropdownItemId;
  /**
   * Runs for every pressed item, including the one already chosen; a caller that wants to skip
   * repeats has to compare the ids.
   */
  onSelect: (id: DropdownItemId) => void;
  /**
   * Takes the place of the selected name on the trigger. An empty string counts as given and
   * leaves the trigger blank.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  ItemComponent?: DropdownItemComponent;
  /**
   * Called while the list renders, so it must not set state. Its mere presence also limits the
   * trigger text to one line.
   */
  activeFilterNames?: () => string;
  showCustomFilters?: boolean;
  dropdownFooterOptionsProps?: DropdownFooterOptionsProps;
  hideDownArrow?: boolean;
};

/**
 * The filter names are cut to one line, so this width decides how much of them can be read.
 */
const CUSTOM_FILTERS_WIDTH = 245;

/** The name of the first item, over all sections, whose id is `selectedId`. */
export function selectedItemName(sections: DropdownSection[], selectedId?: DropdownItemId): string | undefined {
  for (const section of sections) {
    const item = section.data.find((entry) => entry.id === selectedId);
    if (item) return item.name;
  }
  // Also the result for an absent `selectedId`, since an item's id is a string or a number.
  return undefined;
}

/** A header picker: a trigger text that opens a popup list of choices with a check mark at the chosen one. */
export function Dropdown(props: DropdownProps) {
  const { sections, selectedId, title, titleStyle, activeFilterNames, showCustomFilters, hideDownArrow } = props;
  const { theme } = useTheme();
  // Takes both props, the same pair that a filter-name row depends on.
  const wide = Boolean(showCustomFilters && activeFilterNames);

  return (
    <Menu renderer={renderers.Popover} rendererProps={{ placement: 'bottom' }}>
      <MenuTrigger testID="dropdown-trigger">
        <View style={styles.trigger}>
          <Text
            numberOfLines={activeFilterNames ? 1 : undefined}
            style={[styles.triggerText, { color: theme.colors.primary }, titleStyle]}
          >
            {title ?? selectedItemName(sections, selectedId) ?? ''}
          </Text>
          {hideDownArrow ? null : (
            <FontAwesome5 name="caret-down" size={13} color={theme.colors.primary} style={styles.caret} />
          )}
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [{ backgroundColor: theme.colors.white }, wide && styles.wide] }}>
        <DropdownList {...props} />
      </MenuOptions>
    </Menu>
  );
}

/** The popup's content; drawn again whenever the selection changes, since it renders from the props. */
export function DropdownList({
  sections,
  selectedId,
  onSelect,
  ItemComponent,
  activeFilterNames,
  showCustomFilters,
  dropdownFooterOptionsProps,
}: DropdownProps) {
  return (
    <ScrollView>
      {sections.map((section, index) => (
        <Fragment key={section.title ?? `section-${index}`}>
          {section.title && section.data.length > 0 ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
          {section.data.map((item) => {
            // While custom filters are off, a flagged item is drawn and marked like any other.
            const isCustom = Boolean(showCustomFilters && item.custom);
            const selected = item.id === selectedId;
            // The names are asked for only when the custom entry is the chosen one. An empty
            // result draws no extra row, and since the default row leaves its mark to that extra
            // row, neither appears.
            const filterNames = isCustom && selected && activeFilterNames ? activeFilterNames() : '';
            return (
              <Fragment key={String(item.id)}>
                {isCustom ? <Divider /> : null}
                <MenuOption onSelect={() => onSelect(item.id)}>
                  <View testID={`dropdown-item-${item.id}`}>
                    {ItemComponent ? (
                      <ItemComponent item={item} selected={selected} />
                    ) : (
                      <ListRow text={item.name} italic={isCustom} checked={selected && !isCustom} />
                    )}
                  </View>
                </MenuOption>
                {filterNames ? <ActiveFiltersOption filterNames={filterNames} /> : null}
              </Fragment>
            );
          })}
        </Fragment>
      ))}
      {dropdownFooterOptionsProps ? <DropdownFooterOptions {...dropdownFooterOptionsProps} /> : null}
    </ScrollView>
  );
}

/** The check mark of a chosen row. */
export function CheckIcon() {
  const { theme } = useTheme();
  return <FontAwesome5 name="check" size={15} color={theme.colors.primary} testID="check-icon" />;
}

/** A row's text with the box that holds its check mark, so that texts and marks line up. */
function ListRow({ text, italic, checked }: { text: string; italic?: boolean; checked: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.rowText, italic && styles.italic]}>{text}</Text>
      <View style={styles.markBox}>{checked ? <CheckIcon /> : null}</View>
    </View>
  );
}

/** The names of the active filters under the custom-filter entry; not a choice. */
export function ActiveFiltersOption({ filterNames }: { filterNames: string }) {
  // A plain view instead of a `MenuOption`, so pressing it chooses nothing. The mark needs no
  // condition because `DropdownList` draws this row only under a selected entry.
  return (
    <View style={[styles.row, styles.indented]}>
      <Text numberOfLines={1} style={[styles.rowText, styles.fill]}>
        {filterNames}
      </Text>
      <View style={styles.markBox}>
        <CheckIcon />
      </View>
    </View>
  );
}

export function DropdownFooterOptions({
  showEventsOptionProps,
  showWeeklySummaryOptionProps,
  showSummaryTilesOptionProps,
}: DropdownFooterOptionsProps) {
  const { showEventsTilesOption } = showEventsOptionProps;
  const { showWeeklySummaryOption } = showWeeklySummaryOptionProps;
  const { showSummaryTilesOption } = showSummaryTilesOptionProps;
  // The divider before the weekly row is drawn without a condition, so a footer with nothing to
  // offer would otherwise still show a line.
  if (!showEventsTilesOption && !showWeeklySummaryOption && !showSummaryTilesOption) return null;
  return (
    <>
      {showEventsTilesOption ? (
        <>
          <Divider />
          <ShowEventsOption {...showEventsOptionProps} />
        </>
      ) : null}
      <Divider />
      <ShowWeeklySummaryOption {...showWeeklySummaryOptionProps} />
      <ShowSummaryTilesOption {...showSummaryTilesOptionProps} />
    </>
  );
}

/**
 * `key` is the field of `ShowEvents` and `text` the translation key; they differ for the last
 * entry. The array order is the order on screen, and `as const` keeps the keys narrow enough to
 * index `showEvents`.
 */
const EVENT_SWITCHES = [
  { key: 'holidays', text: 'holidays' },
  { key: 'timeOff', text: 'timeOff' },
  { key: 'customEvents', text: 'customEvent' },
] as const;

/**
 * Reverses one switch per press but reports all three. With `{ timeOff: false }`, choosing
 * `holidays` sends holidays true, because its absent value negates to true, timeOff false as
 * given, and customEvents true by default. The computed key must come after `...current`, or the
 * old value would overwrite the new one.
 */
export function ShowEventsOption({
  showEvents,
  setShowEvents,
  showEventsTilesOption,
}: DropdownFooterOptionsProps['showEventsOptionProps']) {
  if (!showEventsTilesOption) return null;
  // An absent switch counts as off for its own mark and negation, and stays on when another is toggled.
  const current = {
    holidays: showEvents?.holidays ?? true,
    timeOff: showEvents?.timeOff ?? true,
    customEvents: showEvents?.customEvents ?? true,
  };
  return (
    <>
      {EVENT_SWITCHES.map(({ key, text }) => (
        <MenuOption key={key} onSelect={() => setShowEvents({ ...current, [key]: !showEvents?.[key] })}>
          <ListRow text={t(text)} checked={showEvents?.[key] === true} />
        </MenuOption>
      ))}
    </>
  );
}

/**
 * The offer flag wins over the value: a summary that is switched on still gets no row unless it is
 * offered. A press reports the opposite of the value last drawn.
 */
export function ShowWeeklySummaryOption({
  showWeeklySummary,
  setShowWeeklySummary,
  showWeeklySummaryOption,
}: DropdownFooterOptionsProps['showWeeklySummaryOptionProps']) {
  if (!showWeeklySummaryOption) return null;
  return (
    <MenuOption onSelect={() => setShowWeeklySummary(!showWeeklySummary)}>
      <ListRow text={t('showWeeklySummary')} checked={showWeeklySummary} />
    </MenuOption>
  );
}

/**
 * Follows the same rules as the weekly row with its own flag, value and callback, so either can be
 * offered without the other.
 */
export function ShowSummaryTilesOption({
  showSummaryTiles,
  setShowSummaryTiles,
  showSummaryTilesOption,
}: DropdownFooterOptionsProps['showSummaryTilesOptionProps']) {
  if (!showSummaryTilesOption) return null;
  return (
    <MenuOption onSelect={() => setShowSummaryTiles(!showSummaryTiles)}>
      <ListRow text={t('showSummaryTiles')} checked={showSummaryTiles} />
    </MenuOption>
  );
}

type SideStepButtonsProps = {
  sections: DropdownSection[];
  selectedId?: DropdownItemId;
  onSelect: (id: DropdownItemId) => void;
  children: ReactNode;
};

/** Arrows on either side of `children` that step to the previous or following choice. */
export function SideStepButtons({ sections, selectedId, onSelect, children }: SideStepButtonsProps) {
  const { theme } = useTheme();
  // Flattening lets a step cross section borders and pass over empty sections: ids [1], [] and [2,
  // 3] become [1, 2, 3], so the right arrow leads from 1 to 2.
  const ids = sections.flatMap((section) => section.data.map((item) => item.id));
  // `indexOf` finds the first match, so ids must be unique over all sections. With [1, 2, 1, 3],
  // stepping right from 2 selects 1, which is found at position 0 again, and the right arrow never
  // gets to 3.
  const position = ids.indexOf(selectedId as DropdownItemId);
  // Without a selection (-1) the left arrow has nothing before it and the right one steps to the first item.
  const nextDisabled = position === ids.length - 1;

  // `disabled` drives the press, the colour and the accessibility state together. The handlers
  // passed in check the range themselves, so a step beyond either end selects nothing.
  const arrow = (name: 'caret-left' | 'caret-right', disabled: boolean, onPress: () => void) => (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={t(name === 'caret-left' ? 'previousChoice' : 'nextChoice')}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      style={styles.arrow}
    >
      <FontAwesome5 name={name} size={17} color={disabled ? theme.colors.disabled : theme.colors.primary} />
    </Pressable>
  );

  // With ids [1, 2, 3] and 2 selected, the position is 1: left selects `ids[0]`, which is 1, and
  // right selects `ids[2]`, which is 3. With 3 selected, position 2 equals the length minus one
  // and the right arrow is disabled. An empty list gives -1 on both sides of that test, so it is
  // disabled there too.
  return (
    <View style={styles.sideStep}>
      {arrow('caret-left', position === 0, () => position > 0 && onSelect(ids[position - 1]))}
      {children}
      {arrow('caret-right', nextDisabled, () => ids[position + 1] !== undefined && onSelect(ids[position + 1]))}
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center' },
  triggerText: { fontFamily: font.bold, fontSize: 17 },
  caret: { marginLeft: 4 },
  wide: { width: CUSTOM_FILTERS_WIDTH },
  sectionTitle: { fontFamily: font.bold, paddingHorizontal: 10, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  rowText: { fontSize: 13 },
  italic: { fontFamily: font.italic },
  fill: { flex: 1 },
  indented: { paddingLeft: 16 },
  markBox: { width: 25, alignItems: 'center' },
  sideStep: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 8, paddingVertical: 4, backgroundColor: 'transparent' },
});
