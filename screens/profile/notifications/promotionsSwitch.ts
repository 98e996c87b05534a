import type { NotificationSettings } from '@/app/api/userRecord';

/** The switch position a settings answer gives, or null to leave it as it is: "false" turns it off. */
export function promotionsPosition(
  settings: Partial<NotificationSettings> | null | undefined,
): boolean | null {
  const first: unknown = Array.isArray(settings?.PromotionsOptOut) ? settings.PromotionsOptOut[0] : undefined;
  if (first === undefined || first === null || first === false || first === 0 || first === '') return null;
  return first !== 'false';
}
