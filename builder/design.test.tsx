/*
 * Exercises useDesign and Node through small designs declared here, rendered to the DOM and
 * checked by text, attributes and class lists. Badge covers args, slots, states and node
 * overrides; Ticket a state derived from another group; Banner parts styled without a named node;
 * Many style keys that join several toggles. Where a test calls rerender the component stays
 * mounted, so it checks how kept state meets new props. Style-map classes carry a prefix per
 * design, which lets tests filter them from the base classes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { arg, choice, type DesignProps, defineDesign, node, textNode, toggle } from './declaration';
import { Node, useDesign } from './design';
import { mainProject } from './projects';
import { StyleTokensContext, TOKEN_CLASSES } from './styleTokens';

// A small design that uses every rule of the runtime.
const styles = {
  root: 'S-root',
  rootsize_large: 'S-root-large',
  rootactive: 'S-root-active',
  rootsize_large_active: 'S-root-large-active',
  labelText: 'S-label',
  labelTextexpanded: 'S-label-expanded',
  chip: 'S-chip',
  chipactive: 'S-chip-active',
};

/**
 * Puts className on its own element; without that the classes computed for the node would not show
 * in the DOM. The fixed test id also tells whether Chip itself was drawn.
 */
function Chip({ className, children }: { className?: string; children?: ReactNode }) {
  return (
    <i data-testid="chip" className={className}>
      {children}
    </i>
  );
}

/**
 * Style keys are read against these variants: "rootsize_large_active" splits into the node root
 * and the parts size_large and active. A name may occur once across variants, args, slots and
 * nodes, or defineDesign throws.
 */
const badgeDecl = defineDesign({
  name: 'Badge',
  project: mainProject,
  variants: {
    size: choice('small', 'large'),
    active: toggle(),
    expanded: toggle(),
    open: toggle({ onChange: 'onOpenChange' }),
  },
  args: { label: arg('Badge'), count: arg<number>() },
  slots: { icon: <b>default icon</b> },
  nodes: {
    root: node('div'),
    labelText: textNode('span'),
    iconBox: node('div'),
    chip: node(Chip),
    expandButton: node('button'),
    openButton: node('button'),
  },
  styles,
});

type BadgeProps = DesignProps<typeof badgeDecl>;

/**
 * Children written inside a Node are the design's content, which an override may replace or wrap.
 * The expand button flips a private state and the open button one bound to onOpenChange; both set
 * the opposite of what the current render read.
 */
function Badge(props: BadgeProps) {
  const d = useDesign(badgeDecl, props);
  return (
    <Node of={d} name="root" data-testid="root">
      <Node of={d} name="labelText" data-testid="label" title="design title">
        {d.args.label}
        {d.args.count === undefined ? '' : ` (${d.args.count})`}
      </Node>
      {d.has('active') && (
        <Node of={d} name="iconBox" data-testid="iconBox">
          {d.slot('icon')}
        </Node>
      )}
      <Node of={d} name="chip">
        chip
      </Node>
      <Node of={d} name="expandButton" onClick={() => d.set('expanded', !d.has('expanded'))}>
        {d.has('expanded') ? 'expanded' : 'collapsed'}
      </Node>
      <Node of={d} name="openButton" onClick={() => d.set('open', !d.has('open'))}>
        {d.has('open') ? 'open' : 'closed'}
      </Node>
    </Node>
  );
}

/** Follows the writable state's callback, as a screen would. */
function Parent({ onChange }: { onChange: (v: boolean | undefined) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Badge
      open={open}
      onOpenChange={(v) => {
        // Reports the value, then stores it so that it returns as the open prop; without the
        // second step the bound state would stay closed. The callback's type allows undefined,
        // which Boolean turns into false.
        onChange(v);
        setOpen(Boolean(v));
      }}
    />
  );
}

// A box ticked only in mode "a", starting again on every change of mode.
const ticketDecl = defineDesign({
  name: 'Ticket',
  project: mainProject,
  variants: {
    mode: choice('a', 'b', 'c'),
    ticked: toggle({ resetOn: ['mode'], initial: (states) => states.mode === 'a' }),
  },
  nodes: { root: node('div'), tick: node('button'), next: node('button') },
  styles: {},
});

/**
 * The "to c" button changes mode from inside the design, so the derived state has to notice a
 * change that no prop announces.
 */
function Ticket(props: DesignProps<typeof ticketDecl>) {
  const d = useDesign(ticketDecl, props);
  return (
    <Node of={d} name="root">
      <Node of={d} name="tick" onClick={() => d.set('ticked', !d.has('ticked'))}>
        {d.has('ticked') ? 'ticked' : 'unticked'}
      </Node>
      <Node of={d} name="next" onClick={() => d.set('mode', 'c')}>
        to c
      </Node>
    </Node>
  );
}

/**
 * Keeps the order of the class attribute, so toEqual on the result checks order as well as
 * membership. An element without classes gives a list holding one empty string.
 */
const classesOf = (testId: string) => screen.getByTestId(testId).className.split(' ');
/**
 * The token classes a root gets here with no enclosing token context, in the order they are
 * expected.
 */
const BASE_TOKENS = [
  TOKEN_CLASSES.main,
  TOKEN_CLASSES.systemColor,
  TOKEN_CLASSES.systemSpace,
  TOKEN_CLASSES.second,
];

describe('args and slots', () => {
  it('lays args over their defaults; an arg passed without a value counts as absent', () => {
    const { rerender } = render(<Badge />);
    expect(screen.getByTestId('label').textContent).toBe('Badge');
    // An explicit undefined must not hide the default label. The count has no default, so it stays
    // undefined and the label shows no brackets, while a count of 3 gives "Aces (3)".
    rerender(<Badge label={undefined} count={undefined} />);
    expect(screen.getByTestId('label').textContent).toBe('Badge');
    rerender(<Badge label="Aces" count={3} />);
    expect(screen.getByTestId('label').textContent).toBe('Aces (3)');
  });

  it("fills a slot with the caller's content, else the default content", () => {
    const { rerender } = render(<Badge active />);
    expect(screen.getByTestId('iconBox').textContent).toBe('default icon');
    rerender(<Badge active icon={<em>mine</em>} />);
    expect(screen.getByTestId('iconBox').textContent).toBe('mine');
  });

  it('leaves out a node that exists only in some variants', () => {
    // The box is drawn only while active is on, so filling its slot does not bring it into being.
    render(<Badge icon="given" />);
    expect(screen.queryByTestId('iconBox')).toBeNull();
  });
});

describe('variant states', () => {
  it('keeps a changed private state until its prop changes, then follows the prop', () => {
    const { rerender } = render(<Badge expanded={false} />);
    const button = screen.getByRole('button', { name: 'collapsed' });
    fireEvent.click(button);
    expect(button.textContent).toBe('expanded');
    expect(classesOf('label')).toContain('S-label-expanded');

    // Only the label differs, so the privately changed state must survive this render.
    rerender(<Badge expanded={false} label="same prop" />);
    expect(button.textContent).toBe('expanded');

    rerender(<Badge expanded />);
    expect(button.textContent).toBe('expanded');
    fireEvent.click(button);
    expect(button.textContent).toBe('collapsed');
    // The button is collapsed while the prop is still true, so passing true again would be no
    // change. Going through false first makes the second render a real change, which the state
    // then follows.
    rerender(<Badge expanded={false} />);
    rerender(<Badge expanded />);
    expect(button.textContent).toBe('expanded');
  });

  it('binds a writable state to its value prop and change callback', () => {
    const onChange = vi.fn();
    render(<Parent onChange={onChange} />);
    // The click takes the full round trip: the callback reports true, Parent stores it, and the
    // new open prop turns the text from "closed" to "open".
    fireEvent.click(screen.getByRole('button', { name: 'closed' }));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('button', { name: 'open' })).toBeTruthy();
  });

  it('starts a derived state from the groups it follows and again on every change of them', () => {
    // The pattern matches "ticked" and "unticked" alike, so the button is found in either state
    // and its exact text is asserted separately.
    const tick = () => screen.getByRole('button', { name: /ticked/ });
    const { rerender } = render(<Ticket mode="a" />);
    expect(tick().textContent).toBe('ticked');
    rerender(<Ticket mode="b" />);
    expect(tick().textContent).toBe('unticked');
    fireEvent.click(tick());
    expect(tick().textContent).toBe('ticked');
    // The mode is the same as before, so the tick made by hand stays.
    rerender(<Ticket mode="b" />);
    expect(tick().textContent).toBe('ticked');
    // b to c starts it again although the start value is the same.
    rerender(<Ticket mode="c" />);
    expect(tick().textContent).toBe('unticked');
    // Ticks the box by hand in mode c, so that the move back to b has something to clear;
    // otherwise an unticked box would prove nothing.
    fireEvent.click(tick());
    rerender(<Ticket mode="b" />);
    expect(tick().textContent).toBe('unticked');
    // A change made inside the design counts too.
    fireEvent.click(tick());
    // The mode prop is still "b" here; the change to c comes from the design's own set call.
    fireEvent.click(screen.getByRole('button', { name: 'to c' }));
    expect(tick().textContent).toBe('unticked');
  });

  // The derived start would give unticked for mode b and ticked for mode a. Each prop asks for the
  // opposite, so the result can come only from the prop.
  it("takes a derived state's own prop when one is given", () => {
    const tick = () => screen.getByRole('button', { name: /ticked/ });
    const { rerender } = render(<Ticket mode="b" ticked />);
    expect(tick().textContent).toBe('ticked');
    rerender(<Ticket mode="a" ticked={false} />);
    expect(tick().textContent).toBe('unticked');
  });

  it('holds a bound state at its prop when the caller does not follow the callback', () => {
    const onOpenChange = vi.fn();
    // The open prop is fixed at false and nobody stores the reported true, so the button must
    // still read "closed" after the click.
    render(<Badge open={false} onOpenChange={onOpenChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'closed' }));
    expect(onOpenChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('button', { name: 'closed' })).toBeTruthy();
  });
});

describe('class composition', () => {
  it('gives the root its base, token, component and variant classes, then the caller class', () => {
    render(<Badge size="large" active className="from-parent" />);
    // The design's own classes come as the plain key, then single parts in the order of the
    // variant table (size before active), then the combination of both.
    expect(classesOf('root')).toEqual([
      'dvg-all',
      'dvg-main-reset',
      'dvg-main-defaults',
      'dvg-main-mixins',
      ...BASE_TOKENS,
      'S-root',
      'S-root-large',
      'S-root-active',
      'S-root-large-active',
      'from-parent',
    ]);
  });

  // In the list case small is active too, but the style map has no "rootsize_small" key, so it
  // adds nothing. A value outside the list is ignored; the cast only gets it past the type check.
  it.each<[string, BadgeProps['size'], string[]]>([
    ['a list of values', ['large', 'small'], ['S-root', 'S-root-large']],
    ['a record of values', { large: true, small: false }, ['S-root', 'S-root-large']],
    ['a value outside the list', 'huge' as 'large', ['S-root']],
    ['no value', undefined, ['S-root']],
  ])('reads %s for a choice group', (_name, size, expected) => {
    render(<Badge size={size} />);
    expect(classesOf('root').filter((c) => c.startsWith('S-'))).toEqual(expected);
  });

  it('marks text nodes, native kinds and component instances', () => {
    render(<Badge active />);
    expect(classesOf('label')).toEqual(['dvg-all', 'dvg-span', 'dvg-main-span', 'dvg-text', 'S-label']);
    // Chip is a component, so it gets the instance marker in place of the base and tag classes.
    // The button below has no style-map entry and so ends with its base classes.
    expect(classesOf('chip')).toEqual(['dvg-instance', 'S-chip', 'S-chip-active']);
    expect(screen.getByRole('button', { name: 'collapsed' }).className).toBe(
      'dvg-all dvg-button dvg-main-button',
    );
  });

  it('puts the token classes of an enclosing context first, each class once', () => {
    render(
      <StyleTokensContext.Provider value={['outer-tokens', TOKEN_CLASSES.systemColor]}>
        <Badge />
      </StyleTokensContext.Provider>,
    );
    const classes = classesOf('root');
    // Cuts out the tokens, which lie between the last project class and the first style-map class.
    // The system colour class is in both lists: it keeps its outer place, ahead of the main one,
    // and is not repeated.
    const tokens = classes.slice(classes.indexOf('dvg-main-mixins') + 1, classes.indexOf('S-root'));
    expect(tokens).toEqual([
      'outer-tokens',
      TOKEN_CLASSES.systemColor,
      TOKEN_CLASSES.main,
      TOKEN_CLASSES.systemSpace,
      TOKEN_CLASSES.second,
    ]);
  });
});

describe('node overrides', () => {
  it('merges a props record into the named node', () => {
    const calls: string[] = [];
    render(
      <Badge
        expandButton={{
          className: 'extra',
          style: { color: 'red' },
          onClick: () => calls.push('caller'),
          'aria-label': 'Expand',
        }}
      />,
    );
    // The label from the override becomes the button's accessible name, so it is found as "Expand"
    // although its text reads "collapsed".
    const button = screen.getByRole('button', { name: 'Expand' });
    expect(button.className).toBe('dvg-all dvg-button dvg-main-button extra');
    expect(button.style.color).toBe('red');
    fireEvent.click(button);
    // The design's own handler ran first: the state flipped before the caller saw the click.
    expect(button.textContent).toBe('expanded');
    expect(calls).toEqual(['caller']);
  });

  it('removes a property overridden with undefined, keeping class names', () => {
    const { rerender } = render(<Badge />);
    expect(screen.getByTestId('label').getAttribute('title')).toBe('design title');
    // In a node override, undefined takes a property away, as with the title. For className it
    // only means that nothing is added, so the design's classes stay.
    rerender(<Badge labelText={{ title: undefined, className: undefined }} />);
    expect(screen.getByTestId('label').hasAttribute('title')).toBe(false);
    expect(classesOf('label')).toContain('S-label');
  });

  // Falsy values keep the design's content: 7 is shown, but 0 is not, so a caller cannot show a
  // zero in this short form.
  it.each<[string, BadgeProps['iconBox'], string]>([
    ['a text replaces the content', 'Replaced', 'Replaced'],
    ['a number replaces the content', 7, '7'],
    ['an empty text keeps the design content', '', 'default icon'],
    ['zero keeps the design content', 0, 'default icon'],
    ['null keeps the design content', null, 'default icon'],
  ])('%s', (_name, override, expected) => {
    render(<Badge active iconBox={override} />);
    expect(screen.getByTestId('iconBox').textContent).toBe(expected);
  });

  it('wraps the node content and replaces it through a children entry', () => {
    // The wrapper is handed the design's own "chip" and its result is drawn inside Chip, giving
    // "[chip]"; a children entry drops that content altogether.
    const { rerender } = render(<Badge chip={{ wrapChildren: (c) => <u>[{c}]</u> }} />);
    expect(screen.getByTestId('chip').textContent).toBe('[chip]');
    rerender(<Badge chip={{ children: 'swapped' }} />);
    expect(screen.getByTestId('chip').textContent).toBe('swapped');
  });

  // The function gets the merged props, so className already holds the design's classes followed
  // by "mine". Its second argument is the node's element, and typeof prints "function" because
  // Chip is a function component. Chip's test id is gone since Chip itself is not drawn, and a
  // null result removes this node alone.
  it('draws a node through a render override, or nothing', () => {
    const { rerender } = render(
      <Badge
        chip={{ className: 'mine', render: (props, As) => <s className={props.className}>{typeof As}</s> }}
      />,
    );
    expect(screen.queryByTestId('chip')).toBeNull();
    const drawn = screen.getByText('function');
    expect(drawn.tagName).toBe('S');
    expect(drawn.className.split(' ')).toEqual(['dvg-instance', 'S-chip', 'mine']);
    rerender(<Badge chip={{ render: () => null }} />);
    expect(screen.queryByTestId('chip')).toBeNull();
    expect(screen.queryByText('function')).toBeNull();
    expect(screen.getByTestId('label')).toBeTruthy();
  });

  // Three sources meet on one element: what the design writes on its root, the props Badge does
  // not declare (ref, id, onClick) and the root override, whose class comes last.
  it('gives the root the forwarded reference, undeclared props and its own override', () => {
    const ref = createRef<HTMLDivElement>();
    const onClick = vi.fn();
    render(
      <Badge
        ref={ref}
        id="badge"
        onClick={onClick}
        root={{ 'aria-label': 'Badge root', className: 'over' }}
      />,
    );
    const root = screen.getByTestId('root');
    expect(ref.current).toBe(root);
    expect(root.id).toBe('badge');
    expect(root.getAttribute('aria-label')).toBe('Badge root');
    expect(classesOf('root').at(-1)).toBe('over');
    fireEvent.click(root);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // This is the opposite of a node override, where undefined removes. Here undefined children
  // would otherwise blank the whole badge, and an undefined test id would make the lookup below
  // fail.
  it('takes an undeclared prop passed without a value as absent, keeping what the design sets', () => {
    // As a wrapper spreading its own props on would pass them.
    const unset = { children: undefined, 'data-testid': undefined } as Partial<BadgeProps>;
    render(<Badge {...unset} />);
    expect(screen.getByTestId('root').textContent).toContain('Badge');
  });
});

// A design with unnamed styled parts.
const partStyles = {
  root: 'P-root',
  buttonRow: 'P-row',
  buttonRowstatus_complete: 'P-row-complete',
  buttonRowstatus_error: 'P-row-error',
  buttonRowstatus_error_dismissable: 'P-row-error-dismissable',
  title: 'P-title',
  titlestatus_error: 'P-title-error',
  icon: 'P-icon',
};
const bannerDecl = defineDesign({
  name: 'Banner',
  project: mainProject,
  variants: { status: choice('complete', 'error'), dismissable: toggle() },
  nodes: { root: node('div') },
  styles: partStyles,
});
/**
 * A part returns a class string for a plain element, found by its style key and the active
 * variants. Such elements are not declared as nodes, so callers have no prop to override them. The
 * second argument tells which element to mark, and the text option adds the text class.
 */
function Banner(props: DesignProps<typeof bannerDecl>) {
  const d = useDesign(bannerDecl, props);
  return (
    <Node of={d} name="root">
      <h2 data-testid="title" className={d.part('title', 'h2', { text: true })}>
        Upload
      </h2>
      <div data-testid="row" className={d.part('buttonRow')}>
        <Chip className={d.part('icon', Chip)} />
      </div>
      <div data-testid="bare" className={d.part('nothingStyled')} />
    </Node>
  );
}

// Twelve toggles: rules that need the later ones must be found as well.
const names = Array.from({ length: 12 }, (_, i) => `t${i + 1}`);
/**
 * These names are prefixes of one another: "t12" also starts with "t1", but the next character is
 * no underscore, so it reads as t12 alone. In "roott12_t1" the parts run against the table order,
 * so it never becomes a rule for the root.
 */
const manyDecl = defineDesign({
  name: 'Many',
  project: mainProject,
  variants: Object.fromEntries(names.map((n) => [n, toggle()])),
  nodes: { root: node('div') },
  styles: {
    root: 'M-root',
    roott12: 'M-12',
    roott1_t12: 'M-1-12',
    roott2_t11_t12: 'M-2-11-12',
    roott12_t1: 'M-wrong-order',
  },
});
function Many(props: Record<string, boolean>) {
  const d = useDesign(manyDecl, props);
  return <Node of={d} name="root" data-testid="root" />;
}
const every = Object.fromEntries(names.map((n) => [n, true]));

describe('unnamed styled parts', () => {
  // The last row needs two parts at once: "buttonRowstatus_error_dismissable" applies only with
  // the error status and dismissable both on, and its class follows the one for the error status
  // alone.
  it.each<[string, DesignProps<typeof bannerDecl>, string[]]>([
    ['no status', {}, ['P-row']],
    ['status complete', { status: 'complete' }, ['P-row', 'P-row-complete']],
    ['status error', { status: 'error' }, ['P-row', 'P-row-error']],
    [
      'status error, dismissable',
      { status: 'error', dismissable: true },
      ['P-row', 'P-row-error', 'P-row-error-dismissable'],
    ],
  ])('styles a part by its key and the active variants: %s', (_name, props, expected) => {
    render(<Banner {...props} />);
    expect(classesOf('row')).toEqual(['dvg-all', ...expected]);
  });

  it('marks a part by its element as a named node is marked, and never gives it root classes', () => {
    render(<Banner status="error" />);
    expect(classesOf('title')).toEqual([
      'dvg-all',
      'dvg-h2',
      'dvg-main-h2',
      'dvg-text',
      'P-title',
      'P-title-error',
    ]);
    expect(classesOf('chip')).toEqual(['dvg-instance', 'P-icon']);
    // A key with no style-map entry still gives the base class and raises no error.
    expect(classesOf('bare')).toEqual(['dvg-all']);
  });
});

describe('combination classes', () => {
  // Rules come out by number of parts: t12 alone, then the pair, then the triple. With t1 off only
  // the pair is lost, and the key in the wrong order stays out even with every toggle on.
  it.each<[string, Record<string, boolean>, string[]]>([
    ['every part on', every, ['M-root', 'M-12', 'M-1-12', 'M-2-11-12']],
    ['the first part off', { ...every, t1: false }, ['M-root', 'M-12', 'M-2-11-12']],
    [
      'only the last two parts and the second on',
      { t2: true, t11: true, t12: true },
      ['M-root', 'M-12', 'M-2-11-12'],
    ],
    ['no part on', {}, ['M-root']],
  ])('finds each rule whose parts are all active, with %s', (_name, props, expected) => {
    render(<Many {...props} />);
    expect(classesOf('root').filter((c) => c.startsWith('M-'))).toEqual(expected);
  });
});
