/*
 * Renders code components and checks them on the kit's own custom elements, found by tag name,
 * rather than on what React was given. The footer and icon tests cover what those wrappers add,
 * the button test an attribute of its own, and the progress bar stands for the plain pass-through.
 * Where a property is read from an element that loads asynchronously, the test first awaits
 * `hydrated` or retries through `waitFor`.
 */
import { render, waitFor } from '@testing-library/react';
// biome-ignore lint/style/noRestrictedImports: the icon must be the icon set's own picture
import { qrCodeOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/test/console';
import { hydrated } from '@/test/ionic';
import { CustomIonButton } from './CustomIonButton';
import { CustomIonFooter } from './CustomIonFooter';
import { CustomIonIcon } from './CustomIonIcon';
import { CustomIonProgressBar } from './CustomIonProgressBar';

describe('CustomIonFooter', () => {
  it.each([
    [undefined, ['footer-toolbar-padding']],
    ['bar dark', ['footer-toolbar-padding', 'bar', 'dark']],
  ])('carries the footer class ahead of %s', (className, expected) => {
    const { container } = render(<CustomIonFooter className={className} translucent />);
    const footer = container.querySelector('ion-footer') as HTMLIonFooterElement;
    // Compares just the leading classes, so classes the kit appends do not matter: for 'bar dark'
    // the first three must be footer-toolbar-padding, bar and dark, in that order.
    expect(footer.className.split(' ').slice(0, expected.length)).toEqual(expected);
    expect(footer.translucent).toBe(true);
  });
});

describe('CustomIonIcon', () => {
  it('takes the picture from the icon set by its export name', async () => {
    const { container } = render(<CustomIonIcon iconName="qrCodeOutline" className="qr" />);
    const icon = container.querySelector('ion-icon') as HTMLIonIconElement;
    await waitFor(() => expect(icon.icon).toBe(qrCodeOutline));
    expect(icon.classList.contains('qr')).toBe(true);
  });

  it.each([
    ['a name of the icon set outside the table', 'golfOutline'],
    ['a name the set lacks', 'noSuchIcon'],
  ])('shows an icon element without a picture for %s, warning once', async (_case, iconName) => {
    // The capture has to start before the first render, which is where the warning is expected.
    const out = captureConsole(['warn']);
    const { container, rerender } = render(<CustomIonIcon iconName={iconName} />);
    await hydrated(container.querySelector('ion-icon')!);
    expect((container.querySelector('ion-icon') as HTMLIonIconElement).icon).toBeUndefined();
    // Another className makes the component render again with the same icon name. The filter looks
    // for the quoted name, so unrelated warnings are not counted, and a second warning for this
    // name would make the length 2.
    rerender(<CustomIonIcon iconName={iconName} className="again" />);
    expect(out.texts().filter((text) => String(text).includes(`"${iconName}"`))).toHaveLength(1);
  });
});

describe('CustomIonButton', () => {
  it('passes every property on and writes iconOnly as the icon-only attribute', async () => {
    const onClick = vi.fn();
    const { container, rerender } = render(
      <CustomIonButton id="go" color="danger" fill="outline" className="b" onClick={onClick} iconOnly="x">
        Go
      </CustomIonButton>,
    );
    const button = container.querySelector('ion-button') as HTMLIonButtonElement;
    await hydrated(button);
    expect(button.id).toBe('go');
    expect(button.color).toBe('danger');
    expect(button.fill).toBe('outline');
    expect(button.hasAttribute('icon-only')).toBe(true);
    button.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    // The same component at the same place keeps its DOM element, so `button` is still the live
    // one. An empty iconOnly has to take the attribute away, not leave it there with an empty
    // value.
    rerender(<CustomIonButton iconOnly="">Go</CustomIonButton>);
    expect(button.hasAttribute('icon-only')).toBe(false);
  });
});

describe('pass-through code components', () => {
  it('hand their properties to the kit element unchanged', async () => {
    const { container } = render(
      <CustomIonProgressBar value={0.4} buffer={1} color="string" type="determinate" />,
    );
    const bar = container.querySelector('ion-progress-bar') as HTMLIonProgressBarElement;
    await hydrated(bar);
    expect(bar.value).toBe(0.4);
    expect(bar.color).toBe('string');
  });
});
