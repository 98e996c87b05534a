// biome-ignore-all lint/style/noRestrictedImports: the kit's own React bindings, which the app's must render the same as
import {
  IonActionSheet,
  IonAvatar,
  IonCheckbox,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonImg,
  IonItem,
  IonItemGroup,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLoading,
  IonPage,
  IonPicker,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTab,
  IonTabs,
  IonToast,
  IonToggle,
} from '@ionic/react';
import { fireEvent, render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hydrated } from '@/test/ionic';
import { CustomIonActionSheet } from './CustomIonActionSheet';
import { CustomIonAvatar } from './CustomIonAvatar';
import { CustomIonCheckbox } from './CustomIonCheckbox';
import { CustomIonContent } from './CustomIonContent';
import { CustomIonDatetime } from './CustomIonDatetime';
import { CustomIonDatetimeButton } from './CustomIonDatetimeButton';
import { CustomIonImg } from './CustomIonImg';
import { CustomIonItem } from './CustomIonItem';
import { CustomIonItemGroup } from './CustomIonItemGroup';
import { CustomIonItemOption } from './CustomIonItemOption';
import { CustomIonItemOptions } from './CustomIonItemOptions';
import { CustomIonItemSliding } from './CustomIonItemSliding';
import { CustomIonLoading, CustomIonSpinner } from './CustomIonLoading';
import { CustomIonPage } from './CustomIonPage';
import { CustomIonPicker } from './CustomIonPicker';
import { CustomIonSearchbar } from './CustomIonSearchbar';
import { CustomIonSegment } from './CustomIonSegment';
import { CustomIonSegmentButton } from './CustomIonSegmentButton';
import { CustomIonTabs } from './CustomIonTabs';
import { CustomIonToast } from './CustomIonToast';
import { CustomIonToggle } from './CustomIonToggle';

// biome-ignore lint/suspicious/noExplicitAny: the table mixes every kit element's own prop types
type Loose = ComponentType<any>;

// Elements drawn in place; the overlays (action sheet, loading, toast) are only mounted when opened.
const IN_PLACE: [string, Loose, Loose, string][] = [
  ['CustomIonPage', CustomIonPage, IonPage, 'div'],
  ['CustomIonImg', CustomIonImg, IonImg, 'ion-img'],
  ['CustomIonItem', CustomIonItem, IonItem, 'ion-item'],
  ['CustomIonItemGroup', CustomIonItemGroup, IonItemGroup, 'ion-item-group'],
  ['CustomIonItemSliding', CustomIonItemSliding, IonItemSliding, 'ion-item-sliding'],
  ['CustomIonItemOptions', CustomIonItemOptions, IonItemOptions, 'ion-item-options'],
  ['CustomIonItemOption', CustomIonItemOption, IonItemOption, 'ion-item-option'],
  ['CustomIonAvatar', CustomIonAvatar, IonAvatar, 'ion-avatar'],
  ['CustomIonCheckbox', CustomIonCheckbox, IonCheckbox, 'ion-checkbox'],
  ['CustomIonContent', CustomIonContent, IonContent, 'ion-content'],
  ['CustomIonDatetime', CustomIonDatetime, IonDatetime, 'ion-datetime'],
  ['CustomIonDatetimeButton', CustomIonDatetimeButton, IonDatetimeButton, 'ion-datetime-button'],
  ['CustomIonPicker', CustomIonPicker, IonPicker, 'ion-picker'],
  ['CustomIonSpinner', CustomIonSpinner, IonSpinner, 'ion-spinner'],
  ['CustomIonSearchbar', CustomIonSearchbar, IonSearchbar, 'ion-searchbar'],
  ['CustomIonSegment', CustomIonSegment, IonSegment, 'ion-segment'],
  ['CustomIonSegmentButton', CustomIonSegmentButton, IonSegmentButton, 'ion-segment-button'],
  ['CustomIonToggle', CustomIonToggle, IonToggle, 'ion-toggle'],
];

/**
 * Same columns as IN_PLACE: the test's name, the app's component, the kit's component and the tag
 * to look for. `it.each` spreads a row over the four callback parameters, and the first also fills
 * the %s of the title.
 */
const OVERLAYS: [string, Loose, Loose, string][] = [
  ['CustomIonActionSheet', CustomIonActionSheet, IonActionSheet, 'ion-action-sheet'],
  ['CustomIonLoading', CustomIonLoading, IonLoading, 'ion-loading'],
  ['CustomIonToast', CustomIonToast, IonToast, 'ion-toast'],
];

// Runs once, ahead of the tests in this file. `??=` leaves an existing implementation alone, so
// the stub steps in just where the global is missing. The cast goes through unknown because the
// class has none of the interface's readonly properties, such as root and thresholds.
beforeAll(() => {
  // jsdom has no IntersectionObserver; the date picker watches its own visibility with one.
  globalThis.IntersectionObserver ??= class {
    /**
     * The stub drops the callback it is constructed with, so no visibility change is ever reported
     * to an observing element. Code that waits for such a report would not proceed in these tests.
     */
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
});

// The mocks mute all console errors and warnings, not just the two kinds named below. A difference
// between the app's component and the kit's must therefore show in the markup or in a property,
// since a console message will not reveal it.
beforeEach(() => {
  // A bare date button complains that it names no date picker, as the kit's own would.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The kit's image element warns that it is deprecated in favour of <img>.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * One set of properties given to both the app's component and the kit's, so their markup can be
 * compared as a whole. It mixes a class, an inline style, a kit property and two data attributes,
 * which travel to the element in different ways.
 */
const MARKED = {
  className: 'from-design',
  style: { marginTop: '3px' },
  color: 'string',
  'data-plasmic-name': 'node',
  'data-plasmic-override': 'yes',
};

describe('pass-through code components', () => {
  it.each(IN_PLACE)('%s given nothing renders the bare kit element', (_name, Custom, Kit, tag) => {
    const custom = render(<Custom />).container;
    const kit = render(<Kit />).container;
    // Checking the tag first gives the comparison below its meaning: two components that both
    // rendered nothing would have equal, empty markup.
    expect(custom.firstElementChild?.tagName.toLowerCase()).toBe(tag);
    expect(custom.innerHTML).toBe(kit.innerHTML);
  });

  it.each(IN_PLACE)('%s hands on properties no schema lists, and its children', (_name, Custom, Kit, tag) => {
    const custom = render(<Custom {...MARKED}>child text</Custom>).container;
    const kit = render(<Kit {...MARKED}>child text</Kit>).container;
    const element = custom.querySelector(tag === 'div' ? 'div' : tag)!;
    // These direct checks show that the values really arrive. Equal markup alone would also hold
    // if both components dropped a property in the same way.
    expect(element.getAttribute('data-plasmic-name')).toBe('node');
    expect(element.classList.contains('from-design')).toBe(true);
    expect((element as HTMLElement).style.marginTop).toBe('3px');
    expect(element.textContent).toContain('child text');
    expect(custom.innerHTML).toBe(kit.innerHTML);
  });

  it('hands the colour word "string" on as that word', () => {
    const item = render(<CustomIonItem color="string" />).container.querySelector('ion-item')!;
    // The colour may be reflected as an attribute or held as a property of the element.
    // getAttribute answers null when the attribute is absent, and `??` then reads the property.
    expect(item.getAttribute('color') ?? (item as HTMLIonItemElement).color).toBe('string');
  });

  it('gives the toggle its checked, disabled and click handler as the notification settings set them', async () => {
    const onClick = vi.fn();
    const { container } = render(<CustomIonToggle checked disabled={false} onClick={onClick} />);
    const toggle = container.querySelector('ion-toggle') as HTMLIonToggleElement;
    // The toggle's properties are read after this wait, so the checks see the loaded element and
    // not its initial markup.
    await hydrated(toggle);
    expect(toggle.checked).toBe(true);
    expect(toggle.disabled).toBe(false);
    fireEvent.click(toggle);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // Tabs are compared here and not in the IN_PLACE table because they are given a tab as their
  // child, where the table's tests pass nothing or plain text.
  it('mounts tabs the same as the kit does', () => {
    const custom = render(
      <CustomIonTabs className="t">
        <IonTab tab="one">
          <div>tab</div>
        </IonTab>
      </CustomIonTabs>,
    ).container;
    const kit = render(
      <IonTabs className="t">
        <IonTab tab="one">
          <div>tab</div>
        </IonTab>
      </IonTabs>,
    ).container;
    expect(custom.innerHTML).toBe(kit.innerHTML);
  });

  it.each(OVERLAYS)('%s hands its properties to the kit overlay', (_name, Custom, Kit, tag) => {
    // The overlay stays closed in this test: what is compared is the element and the properties
    // handed to it, not an opened dialog.
    const props = { isOpen: false, header: 'H', message: 'M', 'data-plasmic-name': 'node' };
    // The kit portals an overlay to the page's body; the render container keeps only a marker.
    const overlayOf = (node: ReactElement) => {
      // Renders one overlay, copies what the test needs and unmounts it again before returning.
      // Without the unmount, the second call would also find the first call's overlay, as both
      // search the whole body.
      const view = render(node);
      const found = [...document.body.querySelectorAll(tag)] as (HTMLElement & { header?: string })[];
      // Takes plain strings while the element is still mounted. The two snapshots can then be
      // compared by value after both overlays are gone. The header is read as a property of the
      // element, the design name as an attribute.
      const seen = found.map((element) => ({
        html: element.outerHTML,
        header: element.header,
        name: element.getAttribute('data-plasmic-name'),
      }));
      view.unmount();
      return seen;
    };
    const kit = overlayOf(<Kit {...props} />);
    const custom = overlayOf(<Custom {...props} />);
    // Requires exactly one overlay carrying the given values. Without this, the comparison with
    // the kit below would also pass if neither call had found an element and both lists were
    // empty.
    expect(custom).toEqual([{ html: expect.stringContaining('message="M"'), header: 'H', name: 'node' }]);
    expect(custom).toEqual(kit);
  });
});
