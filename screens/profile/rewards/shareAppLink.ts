import { downloadLink } from './downloadLink';

/** Opens the share sheet with the download link; a refused or cancelled share is printed, never left unhandled. */
export async function shareAppLink(): Promise<void> {
  try {
    const { Share } = await import('@capacitor/share');
    await Share.share({ url: downloadLink() });
  } catch (error) {
    console.error('Sharing the app link did not complete', error);
  }
}
