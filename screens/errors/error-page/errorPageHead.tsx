import { settings } from '@/app/config/settings';
import { PageHead } from '@/builder';

const TITLE = 'Drovin Golf - Win Big with Your Golf Skills!';
const DESCRIPTION =
  'Join Drovin Golf today and bet on your golf game for a chance to win exciting prizes. Play, compete, and aim for that hole-in-one now!';
const BODY_MARGIN = 'body { margin: 0; }';

/** The head the three error pages share, and the body margin they reset. */
export function ErrorPageHead() {
  return (
    <>
      <PageHead
        title={TITLE}
        description={DESCRIPTION}
        image={settings.app.shareImage}
        card="summary_large_image"
      />
      <style>{BODY_MARGIN}</style>
    </>
  );
}
