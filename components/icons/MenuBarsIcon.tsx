import { MenuIcon } from './MenuIcon';

/** Three horizontal bars: the menu tab's name for the menu icon. */
export const MenuBarsIcon = MenuIcon;
