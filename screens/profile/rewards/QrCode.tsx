import { lazy, Suspense } from 'react';

// The QR-code renderer loads beside the page, not with its first load.
const QRCodeSVG = lazy(() => import('qrcode.react').then((m) => ({ default: m.QRCodeSVG })));

export interface QrCodeProps {
  value: string;
  className?: string;
}

/** The QR code of `value`, with the renderer's own size, colours and correction level. */
export function QrCode({ value, className }: QrCodeProps) {
  return (
    <div className={className} role="img" aria-label="QR code of the download link">
      <Suspense fallback={null}>
        {/* The box names the picture; the drawing inside adds nothing to read. */}
        <QRCodeSVG value={value} aria-hidden="true" />
      </Suspense>
    </div>
  );
}
