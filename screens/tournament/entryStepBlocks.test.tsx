/*
 * Renders the small widgets of the tournament entry form and checks them by text, role and class
 * name. The select cases share a few helpers: one builds the option rows, one opens the list and
 * clicks a row, and one reads the closed field. Several cases rerender with changed props to tell
 * a widget's own state from what its owner passes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalContextsProvider } from '@/builder';
import { installLayoutObservers } from '@/test/observers';
import { GameEntryStep } from './game-entry-step/GameEntryStep';
import { SponsorChip } from './sponsor-chip/SponsorChip';
import { TeeBoxMarker } from './tee-box-marker/TeeBoxMarker';
import markerStyles from './tee-box-marker/TeeBoxMarker.module.css';
import { TEE_MARKER_COLORS } from './tee-box-marker/TeeBoxMarkerDesign';
import { TeeBoxOption } from './tee-box-option/TeeBoxOption';
import { TeeBoxSelect, TeeBoxSelectOption, type TeeBoxValue } from './tee-box-select/TeeBoxSelect';

const TIP = 'Eligible par 3 holes have a clear, unobstructed view of the green from the tee box.';

describe('GameEntryStep', () => {
  it('shows its title and, on taps of its icon, opens and closes its tip', () => {
    const { container } = render(<GameEntryStep step="1. Select Par 3 Hole" tooltip={TIP} />);
    expect(screen.getByText('1. Select Par 3 Hole').classList.contains('pop-animate')).toBe(true);
    // The icon is an svg with a button role, so it is found by its accessible name, which is built
    // from the step title.
    const icon = screen.getByRole('button', { name: 'Tip: 1. Select Par 3 Hole' });
    fireEvent.click(icon);
    expect(screen.getByText(TIP)).toBeTruthy();
    fireEvent.click(icon);
    expect(screen.queryByText(TIP)).toBeNull();
    // The keyboard reaches the icon; Enter and Space press it as a button.
    expect((icon as unknown as HTMLOrSVGElement).tabIndex).toBe(0);
    // An svg gets no click of its own from a key press, so these two events test the icon's key
    // handler.
    fireEvent.keyDown(icon, { key: 'Enter' });
    expect(screen.getByText(TIP)).toBeTruthy();
    fireEvent.keyDown(icon, { key: ' ' });
    expect(screen.queryByText(TIP)).toBeNull();
    // The default content: a hole row whose tile has no hole, so shows nothing.
    const row = container.querySelector('.scale-y-1') as HTMLElement;
    expect(row.childElementCount).toBe(0);
  });

  // An empty string counts as a given value, so the default tip does not step in, while the
  // missing title does fall back to "1. Getting Started".
  it('with an empty tip has no icon', () => {
    render(<GameEntryStep tooltip="" />);
    expect(screen.getByText('1. Getting Started')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Tip:/ })).toBeNull();
  });

  it('while disabled is inert, ignores its icon and drops the pop; enabled again, the title pops', () => {
    const { container, rerender } = render(<GameEntryStep isDisabled content={<i>holes</i>} />);
    const card = container.firstElementChild as HTMLElement;
    expect(card.hasAttribute('inert')).toBe(true);
    // fireEvent dispatches straight to the svg, so `inert` does not stop it; the tip stays shut
    // because the handler itself checks for disabled.
    fireEvent.click(container.querySelector('svg') as SVGElement);
    expect(screen.queryByText("Let's get started on your next hole-in-one!")).toBeNull();
    expect(screen.getByText('1. Getting Started').classList.contains('pop-animate')).toBe(false);
    rerender(<GameEntryStep isDisabled={false} content={<i>holes</i>} />);
    expect(card.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('1. Getting Started').classList.contains('pop-animate')).toBe(true);
  });

  it('takes its showTooltip prop again whenever it changes', () => {
    const { rerender } = render(<GameEntryStep showTooltip tooltip={TIP} />);
    expect(screen.getByText(TIP)).toBeTruthy();
    rerender(<GameEntryStep showTooltip={false} tooltip={TIP} />);
    expect(screen.queryByText(TIP)).toBeNull();
  });
});

describe('TeeBoxMarker', () => {
  // Missing, green and unknown colours carry no variant class and share the base look. "Blue"
  // beside "blue" shows that case does not matter.
  it.each([
    [undefined, undefined],
    ['green', undefined],
    ['plaid', undefined],
    ['blue', 'rootcolor_blue'],
    ['Blue', 'rootcolor_blue'],
    ['white', 'rootcolor_white'],
    ['silver', 'rootcolor_silver'],
    ['maroon', 'rootcolor_maroon'],
  ])('colour %s draws %s', (color, key) => {
    const { container } = render(<TeeBoxMarker color={color} />);
    const dot = container.firstElementChild as HTMLElement;
    // Class names come from the CSS module, so each variant key is looked up there first.
    // Collecting every match also catches a dot that carries two variants at once.
    const variantClasses = TEE_MARKER_COLORS.map((c) => `rootcolor_${c}`).filter((k) =>
      dot.classList.contains(markerStyles[k]),
    );
    expect(variantClasses).toEqual(key ? [key] : []);
  });
});

describe('TeeBoxOption and SponsorChip', () => {
  it('TeeBoxOption without args shows "Green Tee Box", "115 YDS" and a green dot', () => {
    const { container } = render(<TeeBoxOption />);
    // textContent joins neighbouring elements without a space, hence "Box115".
    expect(container.textContent).toBe('Green Tee Box115 YDS');
    const dot = container.querySelector(`.${markerStyles.root}`) as HTMLElement;
    // Green is the base style, so the green dot is recognised by having no variant class.
    expect(dot.className.includes('rootcolor_')).toBe(false);
  });

  it('SponsorChip shows "Sponsored by" and its logo, or the caller’s logo', () => {
    const { container, rerender } = render(<SponsorChip />);
    expect(screen.getByText('Sponsored by')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/images/tournament/sponsor-logo.svg');
    rerender(<SponsorChip sponsorLogo={<b>Acme</b>} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('Sponsored byAcme');
  });
});

/**
 * The ids differ from the row positions, so an expected 12 proves that the tee's value is reported
 * and not its index.
 */
const TEES = [
  { id: 11, name: 'Blue Tee Box' },
  { id: 12, name: 'White Tee Box' },
];

/**
 * Each row's value is the tee id, which is what the select hands to onChange.
 */
function rows(tees = TEES) {
  return tees.map((tee) => (
    <TeeBoxSelectOption key={tee.id} value={tee.id}>
      <TeeBoxOption teeBoxName={tee.name} distance="135 YDS" />
    </TeeBoxSelectOption>
  ));
}

/** The text of the select's closed field: the picked row or the placeholder. */
const shown = (container: HTMLElement) =>
  (container.querySelector('.ant-select') as HTMLElement).textContent?.replace('▼', '');

/**
 * Ant Design opens its list on mousedown and draws the rows outside the select's own element, so
 * the search covers the whole document. The throw makes waitFor try again until the row is there.
 */
async function pick(container: HTMLElement, name: string) {
  fireEvent.mouseDown(container.querySelector('.ant-select') as HTMLElement);
  const row = await waitFor(() => {
    const found = [...document.querySelectorAll('.ant-select-item-option')].find((el) =>
      el.textContent?.includes(name),
    );
    if (!found) throw new Error(`no row ${name}`);
    return found;
  });
  fireEvent.click(row);
}

describe('TeeBoxSelect', () => {
  beforeEach(() => {
    installLayoutObservers();
  });

  it("draws with the page's widget theme", () => {
    render(
      <GlobalContextsProvider themeConfigProps={{ colorPrimary: '#123456' }}>
        <TeeBoxSelect>{rows()}</TeeBoxSelect>
      </GlobalContextsProvider>,
    );
    // Ant Design writes its styles into style tags, so the theme colour shows up as text there.
    // Tags marked data-dvg-theme are left out, so a match in them does not count.
    const kitStyles = [...document.querySelectorAll('style:not([data-dvg-theme])')]
      .map((style) => style.textContent)
      .join('');
    expect(kitStyles).toContain('#123456');
  });

  it('shows "Select Tee Box" until a pick, keeps the pick and reports it', async () => {
    const onChange = vi.fn();
    const { container } = render(<TeeBoxSelect onChange={onChange}>{rows()}</TeeBoxSelect>);
    expect(shown(container)).toBe('Select Tee Box');
    await pick(container, 'White Tee Box');
    await waitFor(() => expect(shown(container)).toContain('White Tee Box'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Compares the first argument alone; further arguments to onChange would not matter here.
    expect(onChange.mock.calls[0][0]).toBe(12);
  });

  it("shows the owner's value over its own pick, and the placeholder for null", async () => {
    const onChange = vi.fn();
    const { container, rerender } = render(
      <TeeBoxSelect value={11} onChange={onChange}>
        {rows()}
      </TeeBoxSelect>,
    );
    expect(shown(container)).toContain('Blue Tee Box');
    await pick(container, 'White Tee Box');
    expect(onChange.mock.calls.at(-1)?.[0]).toBe(12);
    // The pick of 12 was reported, yet the field stays on 11 because the owner has not handed down
    // a new value.
    expect(shown(container)).toContain('Blue Tee Box');
    // Null from the owner means "nothing chosen"; it must not fall back to the earlier pick of 12.
    rerender(
      <TeeBoxSelect value={null} onChange={onChange}>
        {rows()}
      </TeeBoxSelect>,
    );
    expect(shown(container)).toBe('Select Tee Box');
  });

  it('forgets a pick whose row is gone, so new rows start from the placeholder', async () => {
    const onChange = vi.fn<(value: TeeBoxValue) => void>();
    const { container, rerender } = render(<TeeBoxSelect onChange={onChange}>{rows()}</TeeBoxSelect>);
    await pick(container, 'Blue Tee Box');
    await waitFor(() => expect(shown(container)).toContain('Blue Tee Box'));
    // The rows vanish and then return with the same ids. A pick of 11 that was merely hidden would
    // match again and show "Blue Tee Box".
    rerender(<TeeBoxSelect onChange={onChange}>{[]}</TeeBoxSelect>);
    rerender(<TeeBoxSelect onChange={onChange}>{rows()}</TeeBoxSelect>);
    expect(shown(container)).toBe('Select Tee Box');
  });

  it('inside a disabled step cannot be opened', () => {
    const { container } = render(
      <GameEntryStep isDisabled content={<TeeBoxSelect onChange={() => undefined}>{rows()}</TeeBoxSelect>} />,
    );
    // The nearest inert ancestor is the step's root card, so the block comes from the step and not
    // from the select.
    expect(container.querySelector('.ant-select')?.closest('[inert]')).toBe(container.firstElementChild);
  });
});
