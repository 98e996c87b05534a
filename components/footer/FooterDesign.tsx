/*
 * Lays out the web footer from a constant table of links and one variant, `dark`. The table is
 * mapped to columns of buttons, while the variant is read once and passed down to the logo, the
 * buttons and the social row so that they change together.
 */
import { type DesignProps, defineDesign, mainProject, Node, node, toggle, useDesign } from '@/builder';
import { Button } from '@/components/button/Button';
import { Logo } from '@/components/logo/Logo';
import { SocialShare } from '@/components/social-share/SocialShare';
import styles from './Footer.module.css';

export const footerDecl = defineDesign({
  name: 'Footer',
  project: mainProject,
  variants: { dark: toggle() },
  nodes: { root: node('footer'), img: node('img'), logo: node(Logo), socialShare: node(SocialShare) },
  styles,
});

export type FooterDesignProps = DesignProps<typeof footerDecl>;

/**
 * Labels double as React keys: each must be unique within its column, and the first label of a
 * column must differ from those of the other columns. An entry without `link` still becomes a
 * button, with `link` undefined.
 */
const COLUMNS: readonly (readonly { label: string; link?: string }[])[] = [
  [{ label: 'Golf Courses' }, { label: 'How to Play', link: '/drovin/how-to-play' }, { label: 'About Us' }],
  [{ label: 'Terms of Service' }, { label: 'Privacy Policy' }, { label: 'Help' }],
  [
    { label: 'Signup', link: '/auth/signup' },
    { label: 'Signin', link: '/auth/signin' },
    { label: 'Reset Password', link: '/auth/forgot-password' },
  ],
];

/** The web footer: the logo, three columns of links and the social row. */
export function FooterDesign(props: FooterDesignProps) {
  const d = useDesign(footerDecl, props);
  // Decides which logo node exists at all: `logo` when dark, `img` otherwise. Props a caller sets
  // for the other node have no effect in that mode.
  const dark = d.has('dark');
  return (
    <Node of={d} name="root">
      <div className={d.part('logoRow')}>
        {dark ? (
          <Node of={d} name="logo" size="_55" dark />
        ) : (
          <Node of={d} name="img" src="/kit/drovin-logo.svg" alt="Drovin" width={167} height={44} />
        )}
      </div>
      <div className={d.part('columns')}>
        {COLUMNS.map((column) => (
          <div key={column[0]?.label} className={d.part('column')}>
            {column.map(({ label, link }) => (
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
        ))}
      </div>
      <Node of={d} name="socialShare" dark={dark} />
    </Node>
  );
}
