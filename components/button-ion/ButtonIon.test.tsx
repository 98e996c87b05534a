/*
 * Renders ButtonIon and checks what reaches the inner `ion-button` element: text colour, fixed
 * properties, content, and the order and blocking of click handlers. The inner button is looked up
 * by its tag, and the container's first child is taken as the box around it. Several cases depend
 * on both layers, since the wrapper computes style, click handler and text while the design
 * component places them.
 */
import { fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonIon, type ButtonIonColor } from './ButtonIon';

const inner = (container: HTMLElement) => container.querySelector('ion-button') as HTMLIonButtonElement;

describe('ButtonIon', () => {
  // The undefined row stands for a button given no colour, which gets white text just as black,
  // danger and purple do.
  it.each<[ButtonIonColor | undefined, boolean]>([
    [undefined, true],
    ['black', true],
    ['danger', true],
    ['purple', true],
    ['gray', false],
    ['outline', false],
    ['warning', false],
  ])('with colour %s sets white text on the inner button: %s', (color, white) => {
    const { container } = render(<ButtonIon color={color} buttonText="Search" />);
    const style = inner(container).style;
    // The DOM reads '#ffffff' back as rgb(...) for a real colour property but keeps a custom
    // property as written, hence the two spellings.
    expect(style.color).toBe(white ? 'rgb(255, 255, 255)' : '');
    expect(style.getPropertyValue('--color')).toBe(white ? '#ffffff' : '');
    // Without white text, stretching or an override, the style is undefined, so there is no style
    // attribute at all, not even an empty one.
    expect(inner(container).getAttribute('style') === null).toBe(!white);
  });

  it('gives the inner button the fixed kit properties and the button text, then the extra children', () => {
    const { container } = render(
      <ButtonIon buttonText="Finish Claim">
        <span>!</span>
      </ButtonIon>,
    );
    const button = inner(container);
    expect(button.color).toBe('string');
    expect(button.expand).toBe('block');
    expect(button.size).toBe('large');
    expect(button.classList.contains('no-ripple')).toBe(true);
    // The extra children follow the button text directly, with no space between them.
    expect(button.textContent).toBe('Finish Claim!');
  });

  it('leaves the kit button the one control: the box around it is no button and takes no focus', () => {
    const { container } = render(<ButtonIon buttonText="Go" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.tagName).not.toBe('BUTTON');
    expect(box.hasAttribute('tabindex')).toBe(false);
    expect(box.hasAttribute('role')).toBe(false);
    expect(box.contains(inner(container))).toBe(true);
  });

  it('runs the override click handler, then its own, on a click of the inner button', () => {
    const calls: string[] = [];
    const { container } = render(
      <ButtonIon
        onClick={() => calls.push('wrapper')}
        customIonButton={{ onClick: () => calls.push('override') }}
      />,
    );
    fireEvent.click(inner(container));
    // The exact list also shows that each handler runs once: ButtonIon keeps `onClick` from the
    // box, where the bubbling click would otherwise run it a second time.
    expect(calls).toEqual(['override', 'wrapper']);
  });

  it('is inert while disabled, also around the inner button', () => {
    const onClick = vi.fn();
    const overrideClick = vi.fn();
    const { container } = render(
      <ButtonIon disabled onClick={onClick} customIonButton={{ onClick: overrideClick }} />,
    );
    expect(inner(container).disabled).toBe(true);
    fireEvent.click(inner(container));
    // A click on the box itself never passes through the inner button, so it must find no handler
    // there either.
    fireEvent.click(container.firstElementChild as HTMLElement);
    expect(onClick).not.toHaveBeenCalled();
    expect(overrideClick).not.toHaveBeenCalled();
  });

  it('never submits a form around it', () => {
    // Cancelling the event keeps the test DOM from carrying out a real submission should one
    // occur.
    const onSubmit = vi.fn((e: Event) => e.preventDefault());
    const { container } = render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <ButtonIon buttonText="Search" />
      </form>,
    );
    fireEvent.click(inner(container));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("stretches to its box with fillHeight, keeping the override's height", () => {
    // Gray gets no white text, so the style here comes from stretching and the override alone.
    const { container } = render(
      <ButtonIon fillHeight color="gray" customIonButton={{ style: { height: '40px' } }} />,
    );
    const style = inner(container).style;
    // The override is spread last, so its 40px replaces the 100% of the stretch style while the
    // other stretch values remain. The plain 0 for the minimum height reads back as 0px.
    expect(style.height).toBe('40px');
    expect(style.minHeight).toBe('0px');
    expect(style.flex).toBe('1 1 auto');
  });

  it('wraps the text through the override and forwards its reference to the root', () => {
    const ref = createRef<HTMLDivElement>();
    const { container } = render(
      <ButtonIon ref={ref} buttonText="Go" customIonButton={{ wrapChildren: (text) => <b>{text}</b> }} />,
    );
    expect(inner(container).querySelector('b')?.textContent).toBe('Go');
    // ButtonIon does not name `ref`; it travels with the remaining props to the design component
    // and ends on the box, not on the inner button.
    expect(ref.current).toBe(container.firstElementChild);
  });
});
