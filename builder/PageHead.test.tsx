/*
 * Renders PageHead inside a recorder and compares what it recorded as plain objects, so the tests
 * read no real document head. The first two tests pair a length check with a content check in free
 * order, so a surplus entry fails as surely as a missing one. The later ones look at replacement
 * between pages and at exact title text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createHeadRecorder, RecordHead } from '@/test/head';
import { PageHead, type PageHeadValues } from './PageHead';

function headOf(values: PageHeadValues) {
  const head = createHeadRecorder();
  render(
    <RecordHead recorder={head}>
      <PageHead {...values} />
    </RecordHead>,
  );
  return head.entries();
}

const titled = (title: string) => [
  { tag: 'title', text: title },
  { tag: 'meta', property: 'og:title', content: title },
  { tag: 'meta', property: 'twitter:title', content: title },
];

describe('PageHead', () => {
  it('writes the title three times and a "summary" card, and nothing else, for a page with a title only', () => {
    const entries = headOf({ title: 'Grant Access for Drovin' });
    expect(entries).toHaveLength(4);
    expect(entries).toEqual(
      expect.arrayContaining([
        { tag: 'meta', name: 'twitter:card', content: 'summary' },
        ...titled('Grant Access for Drovin'),
      ]),
    );
  });

  it('adds the description and the share image in each of their forms, with the card the page gives', () => {
    const entries = headOf({
      title: 'Drovin',
      description: 'Golf shot contests',
      image: '/images/share.png',
      card: 'summary_large_image',
    });
    // One card, three title entries, three for the description and two for the image make nine.
    expect(entries).toHaveLength(9);
    expect(entries).toEqual(
      expect.arrayContaining([
        { tag: 'meta', name: 'twitter:card', content: 'summary_large_image' },
        ...titled('Drovin'),
        { tag: 'meta', name: 'description', content: 'Golf shot contests' },
        { tag: 'meta', property: 'og:description', content: 'Golf shot contests' },
        { tag: 'meta', property: 'twitter:description', content: 'Golf shot contests' },
        { tag: 'meta', property: 'og:image', content: '/images/share.png' },
        { tag: 'meta', property: 'twitter:image', content: '/images/share.png' },
      ]),
    );
  });

  it("keys each entry by its name, so a later page's entry replaces it", () => {
    // One recorder takes both heads in turn, which stands for moving from one page to the next.
    const head = createHeadRecorder();
    render(
      <RecordHead recorder={head}>
        <PageHead title="First" description="Before" />
        <PageHead title="Second" />
      </RecordHead>,
    );
    const entries = head.entries();
    expect(entries.filter((e) => e.tag === 'title')).toEqual([{ tag: 'title', text: 'Second' }]);
    expect(entries.filter((e) => e.property === 'og:title')).toEqual([
      { tag: 'meta', property: 'og:title', content: 'Second' },
    ]);
    // The second page gives no description, so nothing with that key replaces the first page's
    // entry and it stays.
    expect(entries.filter((e) => e.name === 'description')).toHaveLength(1);
  });

  it('keeps the trailing blank of a title', () => {
    expect(headOf({ title: 'Drovin Golf: ' })).toContainEqual({ tag: 'title', text: 'Drovin Golf: ' });
  });
});
