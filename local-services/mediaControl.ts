import { wholeNumber } from './mediaKeys';
import { MAX_VIDEO_BYTES, mediaOf } from './mediaState';
import { BadRequest, jsonBody, type ServiceApp, serviceApp } from './serviceApp';
import type { ServiceContext } from './services';

// Test-only control of the media stand-in: its switches and sizes, and what it
// holds. Failing a chosen part or call is the shared fault API's job (a part's
// address is "/storage/uploads/<upload id>/parts/<n>", upload ids counting
// "mp-1", "mp-2", … from each reset).

export function mediaControl({ state }: ServiceContext): ServiceApp {
  const media = () => mediaOf(state);
  const control = serviceApp();

  control.get('/media', (c) =>
    c.json({
      s3Enabled: media().s3Enabled,
      partSize: media().partSize,
      chunkSize: media().chunkSize,
      uploads: [...media().multipart.keys(), ...media().chunked.keys()],
      videos: [...media().videos.values()].map(({ chunks: _bytes, ...video }) => video),
    }),
  );

  control.post('/media/settings', async (c) => {
    const body = (await jsonBody(c)) as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null) throw new BadRequest('a JSON object is required');
    if (body.s3Enabled !== undefined) {
      if (typeof body.s3Enabled !== 'boolean') throw new BadRequest('"s3Enabled" must be true or false');
      media().s3Enabled = body.s3Enabled;
    }
    for (const name of ['partSize', 'chunkSize'] as const) {
      if (body[name] === undefined) continue;
      const size = wholeNumber(body[name], name);
      if (size > MAX_VIDEO_BYTES) throw new BadRequest(`"${name}" is too large`);
      media()[name] = size;
    }
    return c.json({ ok: true });
  });
  return control;
}
