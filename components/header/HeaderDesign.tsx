/*
 * Lays out the app bar from a few toggles and the viewport width. The web look, which applies when
 * neither game nor guest is set, has a bar of links, and on narrow screens a toolbar under it; the
 * other two looks have the toolbar at any width. Header supplies the sign-in state, the upload
 * flag and the guest button's handler, while this component decides which parts to render. The
 * upload banner stands outside both bars, so it can appear with any look.
 */
import {
  arg,
  type DesignProps,
  defineDesign,
  mainProject,
  Node,
  node,
  toggle,
  useDesign,
  useMediaQuery,
} from '@/builder';
import { Button } from '@/components/button/Button';
import { CustomIonBackButton } from '@/components/code-components/CustomIonBackButton';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonButtons } from '@/components/code-components/CustomIonButtons';
import { CustomIonHeader } from '@/components/code-components/CustomIonHeader';
import { CustomIonIcon } from '@/components/code-components/CustomIonIcon';
import { CustomIonLabel } from '@/components/code-components/CustomIonLabel';
import { CustomIonTitle } from '@/components/code-components/CustomIonTitle';
import { CustomIonToolbar } from '@/components/code-components/CustomIonToolbar';
import { HeaderBackButton } from '@/components/header-back-button/HeaderBackButton';
import { HeaderLocationButton } from '@/components/header-location-button/HeaderLocationButton';
import { HeaderLogo } from '@/components/header-logo/HeaderLogo';
import { Logo } from '@/components/logo/Logo';
import { Reveal } from '@/components/reveal/Reveal';
import { TokensAvailable } from '@/components/tokens-available/TokensAvailable';
import { VideoUploadProgress } from '@/components/video-upload-progress/VideoUploadProgress';
import styles from './Header.module.css';

/** Narrow screens: the web look shows the toolbar under its bar. */
export const NARROW_HEADER_QUERY = '(max-width: 511px)';

/**
 * Every Node below names one of these nodes, and a prop with a node's name passes settings to it:
 * Header gives the guest button its click handler through guestLogin. Renaming a node therefore
 * also affects the callers that use its prop, and the classes tied to it.
 */
export const headerDecl = defineDesign({
  name: 'Header',
  project: mainProject,
  variants: {
    game: toggle(),
    guest: toggle(),
    showUploadProgress: toggle(),
    dark: toggle(),
    authenticated: toggle(),
    // The course sheet's open flag, kept while the header stays mounted.
    locationOpen: toggle(),
  },
  args: { locationName: arg('No Course Selected') },
  nodes: {
    root: node('div'),
    webBar: node('div'),
    customIonHeader: node(CustomIonHeader),
    customIonToolbar: node(CustomIonToolbar),
    customIonIcon: node(CustomIonIcon),
    customIonLabel: node(CustomIonLabel),
    customIonBackButton: node(CustomIonBackButton),
    headerLocationButton: node(HeaderLocationButton),
    headerTokenButton: node(TokensAvailable),
    guestLogin: node(CustomIonButton),
    headerBackButton: node(HeaderBackButton),
    customIonTitle: node(CustomIonTitle),
    reveal: node(Reveal),
    videoUploadProgress: node(VideoUploadProgress),
  },
  styles,
});

export type HeaderDesignProps = DesignProps<typeof headerDecl>;

/**
 * An entry without a link still renders as a button but leads nowhere. The label doubles as the
 * React key, so no two entries may share one.
 */
const WEB_LINKS: readonly { label: string; link?: string }[] = [
  { label: 'How it works', link: '/drovin/how-to-play' },
  { label: 'Shot Capture Guide' },
  { label: 'FAQ' },
  { label: 'Hall of Fame' },
  { label: 'Contact' },
];

/** The app bar: the web bar and/or the toolbar by look and width, and the upload banner beneath. */
export function HeaderDesign(props: HeaderDesignProps) {
  const d = useDesign(headerDecl, props);
  // Matches up to and including 511 pixels, so 512 already counts as wide. The result matters only
  // to the web look, since the other looks show the toolbar anyway.
  const narrow = useMediaQuery(NARROW_HEADER_QUERY);
  const guest = d.has('guest');
  // Game and guest share the toolbar-only layout, and guest then decides what stands at its right
  // end. At 800 pixels the web look gives the web bar alone and the game look the toolbar alone;
  // at 400 the web look gives both.
  const appLook = d.has('game') || guest;
  // Child components do not pick this up by themselves: it is passed on to the web bar's logo and
  // the location button, and it switches the web links to white text.
  const dark = d.has('dark');
  // The web bar and the toolbar have separate conditions because the narrow web look needs both at
  // once. In the toolbar, guest swaps the token button for the login button, so the two never
  // stand together, and the QR group, the plain logo, the header's back arrow and the title belong
  // to the web look only. The location button's open flag is kept in this component's state and
  // passed down with its change callback, so it outlasts the button when the toolbar goes away at
  // a wider width. The banner is mounted only while its toggle is on.
  return (
    <Node of={d} name="root">
      {!appLook && (
        <Node of={d} name="webBar">
          <HeaderLogo size="_34" dark={dark} className={d.part('webLogo', HeaderLogo)} />
          <div className={d.part('webLinks')}>
            {WEB_LINKS.map(({ label, link }) => (
              <Button
                key={label}
                size="compact"
                color={dark ? 'clearWhiteText' : 'clearBlackText'}
                link={link}
              >
                {label}
              </Button>
            ))}
          </div>
          <Button size="minimal">DOWNLOAD</Button>
        </Node>
      )}
      {(appLook || narrow) && (
        <Node of={d} name="customIonHeader" translucent={false}>
          <Node of={d} name="customIonToolbar">
            {!appLook && (
              <CustomIonButtons className={d.part('qrGroup', CustomIonButtons)}>
                {/* The label beside it says what the icon shows. */}
                <Node of={d} name="customIonIcon" iconName="qrCodeOutline" aria-hidden="true" />
                {/* The kit's "light" colour is all but white on the white bar: the label takes a grey that reads. */}
                <Node of={d} name="customIonLabel">
                  My QR
                </Node>
              </CustomIonButtons>
            )}
            {appLook ? (
              <Node of={d} name="customIonBackButton" text="BACK" color="success" mode="ios" type="button" />
            ) : (
              <Node of={d} name="customIonBackButton" />
            )}
            <div className={d.part('centre')}>
              <div className={d.part('left')}>
                {!appLook && <Logo size="_34" className={d.part('toolbarLogo', Logo)} />}
                <HeaderLogo size="_34" className={d.part('toolbarHeaderLogo', HeaderLogo)} />
              </div>
              <div className={d.part('right')}>
                <Node
                  of={d}
                  name="headerLocationButton"
                  dark={dark}
                  open={d.has('locationOpen')}
                  onOpenChange={(open) => d.set('locationOpen', open)}
                />
                {!guest && <Node of={d} name="headerTokenButton" />}
                {guest && (
                  <Node of={d} name="guestLogin" color="secondary" expand="block" fill="solid" type="button">
                    Login/Signup
                  </Node>
                )}
              </div>
              {!appLook && <Node of={d} name="headerBackButton" />}
            </div>
            {!appLook && <Node of={d} name="customIonTitle" />}
          </Node>
        </Node>
      )}
      {d.has('showUploadProgress') && (
        <Node of={d} name="reveal" effect="slideIn">
          <Node of={d} name="videoUploadProgress" />
        </Node>
      )}
    </Node>
  );
}
