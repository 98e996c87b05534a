// The UI kit's icons that the designs use, each imported by itself, so that no
// route ships the whole icon set. Add an icon here when a design names a new one.
// biome-ignore lint/style/noRestrictedImports: the one place that takes icons from the set
import { alertCircleOutline, qrCodeOutline } from 'ionicons/icons';

export const KIT_ICONS = { alertCircleOutline, qrCodeOutline } as const;

export type KitIconName = keyof typeof KIT_ICONS;

const warned = new Set<string>();

/** The picture of a table icon by its export name in the icon set; another name gives none and warns once. */
export function kitIcon(name: string): string | undefined {
  if (Object.hasOwn(KIT_ICONS, name)) return KIT_ICONS[name as KitIconName];
  if (!warned.has(name)) {
    warned.add(name);
    console.warn(`Icon "${name}" is not in the icon table (components/icons/kitIcons.ts); it shows nothing.`);
  }
  return undefined;
}
