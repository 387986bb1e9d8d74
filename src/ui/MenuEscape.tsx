import { useEffect } from 'react';
import { withMenuContext, type MenuContext } from 'react-native-popup-menu';

import { subscribeEscapeKey } from '../platform/escapeKey';

/**
 * Escape closes the open popup menu (the header pickers) on the web, as it closes any menu of a web page.
 * Drawn once inside the menu provider; it draws nothing.
 */
function EscapeClosesMenu({ ctx }: { ctx: MenuContext }) {
  const { menuActions } = ctx;
  useEffect(
    () =>
      subscribeEscapeKey(() => {
        if (menuActions.isMenuOpen()) menuActions.closeMenu();
      }),
    [menuActions],
  );
  return null;
}

export const MenuEscape = withMenuContext(EscapeClosesMenu);
