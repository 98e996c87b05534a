import { Share } from '@capacitor/share';
import { buildDiagnosticsReport, diagnosticsText } from './diagnosticsReport';

export interface SharedDiagnostics {
  /** True when the share sheet took the report; false when it went to the log. */
  shared: boolean;
  text: string;
}

/** Builds the report and hands it to the share sheet, or to the log where sharing fails. */
export async function shareDiagnostics(): Promise<SharedDiagnostics> {
  const text = diagnosticsText(await buildDiagnosticsReport());
  try {
    const { value } = await Share.canShare();
    if (!value) throw new Error('sharing unavailable');
    await Share.share({ title: 'Drovin Golf diagnostics', text, dialogTitle: 'Send diagnostics' });
    return { shared: true, text };
  } catch (error) {
    console.log('[dvg-diagnostics]', text);
    console.warn('[diagnostics] share unavailable; dumped to console instead', error);
    return { shared: false, text };
  }
}
