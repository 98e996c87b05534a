/*
 * Checks the registration table as data, then the conversion of single properties, and last the
 * real registration through the host page. ORDER is the expected result for both the table and the
 * host's registry. The last test needs the host page to be unloaded when it starts: the import of
 * registerCodeComponents above only defines functions, while loading BuilderHostPage calls them.
 * The registry is global, so what one import adds is still there for later checks.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hostPropType } from './registerCodeComponents';
import { REGISTRATIONS } from './registrationTable';

interface HostEntry {
  component: unknown;
  meta: { name: string; importPath: string; props: Record<string, Record<string, unknown>> };
}
/**
 * The global list may not exist yet, hence the empty fallback, and the filter ignores entries
 * under other names. It returns a new array on each call, so it has to be called again after an
 * import to see new entries.
 */
const hostRegistry = () =>
  ((globalThis as { __PlasmicComponentRegistry?: HostEntry[] }).__PlasmicComponentRegistry ?? []).filter(
    (e) => e.meta.name.startsWith('CustomIon'),
  );

/**
 * Written out instead of derived from the table, so a moved, missing or doubled row shows up as a
 * difference. The map adds the prefix: 'Page' becomes 'CustomIonPage'.
 */
const ORDER = [
  'Page',
  'ActionSheet',
  'Alert',
  'Button',
  'Chip',
  'Icon',
  'Img',
  'Input',
  'Item',
  'ItemDivider',
  'ItemGroup',
  'ItemSliding',
  'ItemOptions',
  'ItemOption',
  'Label',
  'List',
  'Avatar',
  'Checkbox',
  'Content',
  'Datetime',
  'DatetimeButton',
  'Picker',
  'Modal',
  'Loading',
  'Spinner',
  'ProgressBar',
  'SkeletonText',
  'Searchbar',
  'Segment',
  'SegmentButton',
  'Tabs',
  'Toast',
  'Toggle',
  'Toolbar',
  'Header',
  'Footer',
  'Title',
  'Buttons',
  'BackButton',
].map((n) => `CustomIon${n}`);

describe('the registration table', () => {
  it('holds the 39 code components once each, in order, with their source files', () => {
    expect(REGISTRATIONS.map((r) => r.name)).toEqual(ORDER);
    // Guards the list itself: a name written twice would leave the set smaller than 39.
    expect(new Set(ORDER).size).toBe(39);
    for (const r of REGISTRATIONS) {
      // The spinner is exported from the CustomIonLoading module, so its path names that file; for
      // the others, name and file agree.
      const file = r.name === 'CustomIonSpinner' ? 'CustomIonLoading' : r.name;
      expect(r.importPath).toBe(`./components/code-components/${file}`);
    }
  });

  it('registers children as a slot, as labelled text, or not at all', () => {
    // A misspelt component name throws here instead of giving undefined, which would let the
    // `toBeUndefined` checks below pass for the wrong reason.
    const children = (name: string) =>
      REGISTRATIONS.find((r) => r.name === name)!.props.find((p) => p.name === 'children');
    const slots = REGISTRATIONS.filter((r) =>
      r.props.some((p) => p.name === 'children' && p.type === 'slot'),
    );
    expect(slots).toHaveLength(21);
    expect(children('CustomIonButton')).toEqual({ name: 'children', type: 'text', label: 'Button Text' });
    expect(children('CustomIonLabel')).toEqual({ name: 'children', type: 'text', label: 'Label Text' });
    expect(children('CustomIonTitle')).toEqual({ name: 'children', type: 'text', label: 'Text' });
    for (const name of [
      'CustomIonAlert',
      'CustomIonInput',
      'CustomIonToggle',
      'CustomIonSpinner',
      'CustomIonIcon',
    ]) {
      expect(children(name)).toBeUndefined();
    }
  });

  it('gives the content area exactly the segment control’s properties', () => {
    const props = (name: string) => REGISTRATIONS.find((r) => r.name === name)!.props;
    expect(props('CustomIonContent')).toEqual(props('CustomIonSegment'));
    expect(props('CustomIonContent').find((p) => p.name === 'swipeGesture')).toEqual({
      name: 'swipeGesture',
      type: 'boolean',
      defaultValue: true,
    });
  });

  it('offers the toolbar "undefined" before "string" and the others the opposite', () => {
    const colours = (name: string) =>
      REGISTRATIONS.find((r) => r.name === name)!.props.find((p) => p.name === 'color')?.options;
    expect(colours('CustomIonToolbar')?.slice(-2)).toEqual(['undefined', 'string']);
    expect(colours('CustomIonItem')?.slice(-2)).toEqual(['string', 'undefined']);
    // The chip's list has just nine colours, without the trailing 'string' and 'undefined'.
    expect(colours('CustomIonChip')).toHaveLength(9);
  });

  it('describes properties in the host library’s terms', () => {
    expect(hostPropType({ name: 'routerAnimation', type: 'code' })).toEqual({
      type: 'code',
      lang: 'javascript',
    });
    expect(
      hostPropType({
        name: 'onPhoneNumberChange',
        type: 'eventHandler',
        argTypes: [{ name: 'phoneNumber', type: 'text' }],
      }),
    ).toEqual({
      type: 'eventHandler',
      argTypes: [{ name: 'phoneNumber', type: 'string' }],
    });
    // A hint travels as `defaultValueHint` and sets no `defaultValue`.
    expect(hostPropType({ name: 'detailIcon', type: 'text', hint: 'h' })).toEqual({
      type: 'string',
      defaultValueHint: 'h',
    });
    expect(hostPropType({ name: 'inputMode', type: 'choice', options: ['a'], defaultValue: 'a' })).toEqual({
      type: 'choice',
      options: ['a'],
      defaultValue: 'a',
    });
  });
});

describe('the builder host page', () => {
  it('registers nothing until its code loads, then every component once per load', async () => {
    const { CODE_COMPONENTS } = await import('./codeComponents');
    expect(Object.keys(CODE_COMPONENTS)).toHaveLength(39);
    // Loading the component table alone registers nothing, and this has to be checked before the
    // next import.
    expect(hostRegistry()).toEqual([]);

    // Imported dynamically because a static import at the top would fill the registry before the
    // check for an empty one.
    const { BuilderHostPage } = await import('./BuilderHostPage');
    const entries = hostRegistry();
    expect(entries.map((e) => e.meta.name)).toEqual(ORDER);
    // `toBe` compares identity: the host holds the very component from the table, not a wrapper
    // around it.
    for (const entry of entries) expect(entry.component).toBe(CODE_COMPONENTS[entry.meta.name]);
    expect(entries.find((e) => e.meta.name === 'CustomIonSpinner')?.meta.importPath).toBe(
      './components/code-components/CustomIonLoading',
    );
    expect(Object.keys(entries.find((e) => e.meta.name === 'CustomIonPage')!.meta.props)).toEqual([
      'className',
      'children',
      'mode',
    ]);

    // Coming back to the route renders the page again without registering again.
    render(<BuilderHostPage />).unmount();
    render(<BuilderHostPage />);
    // The module cache answers this second import, so the page's top-level registration call does
    // not run again and the count stays at 39.
    await import('./BuilderHostPage');
    expect(hostRegistry()).toHaveLength(39);
  });
});
