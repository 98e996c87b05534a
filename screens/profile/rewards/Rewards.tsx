/*
 * Feeds the share panel its live parts: a QR code of the download link and a tap that shares that
 * same link.
 */
import { downloadLink } from './downloadLink';
import { QrCode } from './QrCode';
import styles from './Rewards.module.css';
import { RewardsDesign, type RewardsDesignProps } from './RewardsDesign';
import { shareAppLink } from './shareAppLink';

export type RewardsProps = Omit<RewardsDesignProps, 'uniqueQrCode' | 'shareLinkButton'>;

/** The share panel, always in its QR-code state whatever the caller asks. */
export function Rewards(props: RewardsProps) {
  // `state` follows the spread, so a caller's 'rewardHistory' is overridden.
  return (
    <RewardsDesign
      {...props}
      state="qrCode"
      uniqueQrCode={<QrCode value={downloadLink()} className={styles.qrCode} />}
      shareLinkButton={{ onClick: () => void shareAppLink() }}
    />
  );
}
