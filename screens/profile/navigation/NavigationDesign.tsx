/*
 * Draws a profile menu row from its type variant alone. The type is read back from the design,
 * then used twice: profileMenuItem gives the text and destination, ICONS gives the picture. A row
 * without a type still renders, with placeholder text and the fallback icon.
 */
import type { ComponentType } from 'react';
import {
  AppLink,
  choice,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  textNode,
  useDesign,
} from '@/builder';
import { BellIcon } from '@/components/icons/BellIcon';
import { ChevronDownIcon } from '@/components/icons/ChevronDownIcon';
import { DocumentCheckIcon } from '@/components/icons/DocumentCheckIcon';
import { DollarCircleIcon } from '@/components/icons/DollarCircleIcon';
import { IdCardIcon } from '@/components/icons/IdCardIcon';
import { PersonCircleIcon } from '@/components/icons/PersonCircleIcon';
import { PinOnGreenIcon } from '@/components/icons/PinOnGreenIcon';
import type { IconProps } from '@/components/icons/SvgIcon';
import styles from './Navigation.module.css';
import { PROFILE_MENU_TYPES, type ProfileMenuType, profileMenuItem } from './profileMenuItems';

/**
 * The variant's choices are spread from PROFILE_MENU_TYPES, so the menu list stays the one place
 * where a row type is added.
 */
export const navigationDecl = defineDesign({
  name: 'Navigation',
  project: mainProject,
  variants: { type: choice(...PROFILE_MENU_TYPES) },
  nodes: { root: node(AppLink), label: textNode('span') },
  styles,
});

export type NavigationDesignProps = DesignProps<typeof navigationDecl>;

/**
 * Partial because some types, such as 'help' and 'loginSignup', have no icon; their lookup gives
 * undefined and the row is drawn without one.
 */
const ICONS: Partial<Record<ProfileMenuType | 'none', ComponentType<IconProps>>> = {
  personalInfo: PersonCircleIcon,
  notifications: BellIcon,
  claims: DocumentCheckIcon,
  identityVerification: IdCardIcon,
  wallet: DollarCircleIcon,
  statements: PinOnGreenIcon,
  none: PinOnGreenIcon,
};

/** One row of the profile menu: its icon, its label and a chevron, as a link to its destination. */
export function NavigationDesign(props: NavigationDesignProps) {
  const d = useDesign(navigationDecl, props);
  // With no type set, find gives undefined: the item becomes 'Enter some text' without a link, and
  // the icon lookup falls to 'none', which is PinOnGreenIcon.
  const type = PROFILE_MENU_TYPES.find((t) => d.has('type', t));
  const item = profileMenuItem(type);
  const Icon = ICONS[type ?? 'none'];
  return (
    <Node
      of={d}
      name="root"
      href={item.href}
      target={item.target}
      rel={item.target === '_blank' ? 'noopener' : undefined}
    >
      {Icon && <Icon className={d.part('icon', Icon)} />}
      <Node of={d} name="label">
        {item.text}
      </Node>
      <ChevronDownIcon className={d.part('chevron', ChevronDownIcon)} />
    </Node>
  );
}
