import type { Locator } from '@playwright/test';

// Contrast of text over a picture, measured on the drawn pixels: axe cannot
// see what an image or a video puts behind a line of text.

/** WCAG relative luminance of an sRGB colour (0–255 channels). */
function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r ?? 0) + 0.7152 * lin(g ?? 0) + 0.0722 * lin(b ?? 0);
}

const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

export interface PixelContrast {
  /** The worst ratio of the text's colour against any pixel behind its glyph boxes. */
  ratio: number;
  text: string;
}

/**
 * The text of `target` against what is drawn behind it: the text's colour is
 * read, the glyphs are made see-through, the boxes of its lines are shot, and
 * the ratio is taken against the lightest and the darkest pixel there.
 */
export async function pixelContrast(target: Locator): Promise<PixelContrast> {
  const page = target.page();
  const { colour, boxes } = await target.evaluate((el) => {
    const colour = getComputedStyle(el).color;
    const range = document.createRange();
    range.selectNodeContents(el);
    const boxes = [...range.getClientRects()]
      .filter((r) => r.width > 0 && r.height > 0)
      .map((r) => ({ x: r.x, y: r.y, width: r.width, height: r.height }));
    const hide = document.createElement('style');
    hide.id = 'pixel-contrast-hide';
    hide.textContent =
      '[data-pixel-contrast], [data-pixel-contrast] * { color: transparent !important; -webkit-text-fill-color: transparent !important; }';
    el.setAttribute('data-pixel-contrast', '');
    document.head.append(hide);
    return { colour, boxes };
  });
  try {
    const rgb = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const text = luminance(rgb);
    let worst = Number.POSITIVE_INFINITY;
    for (const clip of boxes) {
      const png = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
      // The lightest and the darkest pixel, by luminance.
      const [darkest, lightest] = await page.evaluate(async (b64) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('no 2d canvas');
        ctx.drawImage(bitmap, 0, 0);
        const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        let low = 1;
        let high = 0;
        for (let i = 0; i < data.length; i += 4) {
          const l =
            0.2126 * lin(data[i] ?? 0) + 0.7152 * lin(data[i + 1] ?? 0) + 0.0722 * lin(data[i + 2] ?? 0);
          low = Math.min(low, l);
          high = Math.max(high, l);
        }
        return [low, high];
      }, png.toString('base64'));
      worst = Math.min(worst, ratio(text, darkest), ratio(text, lightest));
    }
    return { ratio: Math.round(worst * 100) / 100, text: colour };
  } finally {
    await target.evaluate((el) => {
      el.removeAttribute('data-pixel-contrast');
      document.getElementById('pixel-contrast-hide')?.remove();
    });
  }
}
