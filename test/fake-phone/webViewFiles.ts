import { HttpResponse, http, server } from '@/test/msw';
import { disk } from './disk';

/**
 * Answers the web view's file addresses (`Capacitor.convertFileSrc`) from the
 * fake disk, as a native shell serves them to the page.
 */
export function serveWebViewFiles(): void {
  server.use(
    http.get(/\/_capacitor_file_\//, ({ request }) => {
      const path = decodeURI(new URL(request.url).pathname.replace(/^\/_capacitor_file_/, ''));
      const bytes = disk().get(path);
      return bytes
        ? new HttpResponse(bytes.slice(), { headers: { 'content-type': 'video/mp4' } })
        : new HttpResponse(null, { status: 404 });
    }),
  );
}
