import { useTheme } from '@rneui/themed';
import { useCallback, useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { t } from '../../i18n';
import { IS_WEB } from '../../platform/platform';
import { RoundedButton } from '../../ui/RoundedButton';
import type { Role } from '../../users/users';
import { MenuStatusBoundary } from './MenuStatusBoundary';
import { MENU_TRIGGER_HEIGHT } from './summaryConstants';
import { useWeeklySummary } from './weeklySummary';
import { WeeklySummaryTable } from './WeeklySummaryTable';

export type WeeklySummaryMenuProps = {
  role?: Role;
  storeId?: string;
  /** The crew member's own schedule is shown. */
  isHelperWeeklySummary: boolean;
  /** Through it the list opens the sheet from the header's option. */
  menuRef: RefObject<Menu | null>;
  setShowWeeklySummary: (show: boolean) => void;
};

/** Whether the bar is drawn at all: a crew member sees a summary on their own schedule only. */
export function hasWeeklySummaryMenu(role: Role | undefined, isHelperWeeklySummary: boolean): boolean {
  return role !== 'helper' || isHelperWeeklySummary;
}

/** The bar that opens this week's and last week's figures in a sheet from the bottom. */
export function WeeklySummaryMenu(props: WeeklySummaryMenuProps) {
  const { role, storeId, isHelperWeeklySummary, menuRef, setShowWeeklySummary } = props;
  const drawn = hasWeeklySummaryMenu(role, isHelperWeeklySummary);
  const query = useWeeklySummary(isHelperWeeklySummary, storeId, drawn);
  const [open, setOpen] = useState(false);
  const { theme } = useTheme();

  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => {
    setOpen(false);
    setShowWeeklySummary(false);
  }, [setShowWeeklySummary]);
  const close = useCallback(() => void menuRef.current?.close(), [menuRef]);

  if (!drawn) return null;
  return (
    <Menu ref={menuRef} renderer={renderers.SlideInMenu} onOpen={onOpen} onClose={onClose}>
      <MenuTrigger testID="weekly-summary-trigger" disabled={IS_WEB}>
        {IS_WEB ? null : (
          <View style={styles.trigger}>
            <Text allowFontScaling={false} style={[styles.triggerText, { color: theme.colors.primary }]}>
              {t(open ? 'closeWeeklySummary' : 'seeWeeklySummary')}
            </Text>
          </View>
        )}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: { backgroundColor: theme.colors.white } }}>
        <View style={styles.sheet} testID="weekly-summary-sheet">
          <MenuStatusBoundary isLoading={query.isLoading} error={query.error}>
            <WeeklySummaryTable summary={query.data} isHelperWeeklySummary={isHelperWeeklySummary} />
            <RoundedButton title={t('gotIt')} onPress={close} containerStyle={styles.gotIt} />
          </MenuStatusBoundary>
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { height: MENU_TRIGGER_HEIGHT, justifyContent: 'center' },
  // iOS centres a line vertically only through its line height.
  triggerText: {
    textAlign: 'center',
    fontSize: 16,
    ...(Platform.OS === 'ios' ? { lineHeight: MENU_TRIGGER_HEIGHT } : null),
  },
  sheet: { paddingVertical: 16 },
  gotIt: { marginTop: 16, marginHorizontal: 40 },
});
