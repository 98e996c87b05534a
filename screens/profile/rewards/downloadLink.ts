import { settings } from '@/app/config/settings';

/** The app's download link: the same on every platform, campaign "iphone" included. */
export function downloadLink(): string {
  return `${settings.app.websiteBase}/download?utm_source=app&utm_medium=share&utm_campaign=iphone`;
}
