import { beforeEach, describe, expect, it } from 'vitest';
import { readTrace, traceEvent, traceWritesSettled } from '@/app/telemetry/trace';
import { captureConsole } from '@/test/console';
import { phone, setAppInfo, setCanShare } from '@/test/fake-phone';
import { job } from '@/test/uploadJobFixture';
import { uploadJobWritesSettled, upsertUploadJob } from '@/upload/jobs';
import { writeCheckpoint } from '@/upload/jobs/submissionCheckpoint';
import { buildDiagnosticsReport, diagnosticsText } from './diagnosticsReport';
import { reportErrorText } from './reportErrorText';
import { shareDiagnostics } from './shareDiagnostics';

const SIGNED =
  'https://storage.example.com/videos/42.mp4?X-Amz-Signature=abc123def456&X-Amz-Credential=AKIAEXAMPLE';
const FILE = '/var/mobile/Containers/Data/Application/1234/Documents/shot-42.mp4';
const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxMDAxIn0.c2lnbmF0dXJlLXBhcnQ';

beforeEach(() => {
  phone.setPlatform('ios');
  setAppInfo({ version: '1.4.0', build: '42' });
});

async function storeSecrets() {
  await upsertUploadJob(
    job(42, {
      phase: 'failed',
      lastError: `PUT ${SIGNED} failed reading ${FILE} with Bearer ${JWT}`,
      outcomeType: 'hio',
      needsOutcome: false,
      localPath: FILE,
      checksum: 'deadbeefdeadbeefdeadbeefdeadbeef',
      tournamentId: 'T-secret-77',
      lucraUserId: 'lu-secret',
      userId: 1001,
    } as Parameters<typeof job>[1]),
  );
  await upsertUploadJob(job(43, { outcomeType: null }));
  await uploadJobWritesSettled();
  await writeCheckpoint({
    claimId: 42,
    idempotencyKey: 'idem-secret-key',
    phase: 'video_captured',
    shotCode: 'K4P',
    tournamentId: 'T-secret-77',
    lucraUserId: 'lu-secret',
    videoSrcUri: FILE,
    endLat: 33.1,
    endLong: -117.2,
  });
  traceEvent('frontend.test.secret', { accessToken: JWT, claim_id: 42 });
  await traceWritesSettled();
}

describe('report', () => {
  it('holds exactly the listed members, in order, with nothing secret', async () => {
    await storeSecrets();
    const report = await buildDiagnosticsReport();
    expect(Object.keys(report)).toEqual(['generatedAt', 'client', 'jobs', 'checkpoint', 'trace']);
    expect(report.generatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(report.client).toEqual({ version: '1.4.0', build: '42', platform: 'ios' });
    const [first, second] = report.jobs;
    const members = [
      'claimId',
      'phase',
      'attemptCount',
      'finalizeAttemptCount',
      'lastError',
      'nextRetryAt',
      'videoId',
      'needsOutcome',
      'source',
      'transport',
      'fileSize',
      'createdAt',
      'updatedAt',
      'hasOutcome',
    ];
    expect(Object.keys(first ?? {})).toEqual(members);
    // A member the stored job does not carry is left out, not written as null.
    expect(Object.keys(second ?? {})).toEqual(members.filter((m) => m !== 'needsOutcome'));
    expect(first).toMatchObject({ claimId: 42, phase: 'failed', hasOutcome: true });
    expect(first?.lastError).toBe('PUT [address] failed reading [path] with Bearer [token]');
    expect(second).toMatchObject({ claimId: 43, hasOutcome: false });
    expect(report.checkpoint).toEqual({
      claimId: 42,
      phase: 'video_captured',
      hasOutcome: false,
      createdAt: expect.any(String),
    });
    expect(report.trace).toEqual(await readTrace());
    const text = diagnosticsText(report);
    expect(text).toBe(JSON.stringify(report, null, 2));
    // Tokens, signed addresses and paths appear nowhere; ids and keys not in the jobs or the checkpoint.
    for (const secret of ['X-Amz-Signature', 'storage.example.com', '/var/mobile', JWT])
      expect(text).not.toContain(secret);
    const stores = JSON.stringify({ jobs: report.jobs, checkpoint: report.checkpoint });
    for (const secret of ['deadbeef', 'T-secret-77', 'lu-secret', 'idem-secret-key', 'key-42', 'K4P', '33.1'])
      expect(stores).not.toContain(secret);
  });

  it('is empty lists and no checkpoint when nothing is stored; in a browser build and platform are those of the web', async () => {
    phone.setPlatform('web');
    const report = await buildDiagnosticsReport();
    expect(report.jobs).toEqual([]);
    expect(report.checkpoint).toBeNull();
    expect(report.trace).toEqual([]);
    expect(report.client).toMatchObject({ build: null, platform: 'web' });
  });
});

describe('error text', () => {
  it.each([
    ['file:///private/var/shot.mp4 is gone', '[address] is gone'],
    ['open failed: ENOENT (/data/user/0/com.drovin/files/shot.mp4)', 'open failed: ENOENT ([path])'],
    ['C:\\Users\\me\\shot.mp4 missing', '[path] missing'],
    ['HTTP 503 from media service', 'HTTP 503 from media service'],
    [null, null],
  ])('%s becomes %s', (input, output) => {
    expect(reportErrorText(input)).toBe(output);
  });
});

describe('sharing', () => {
  it('shares the report with its title and dialog title', async () => {
    const { shared, text } = await shareDiagnostics();
    expect(shared).toBe(true);
    expect(phone.callsTo('Share', 'share').map((c) => c.args[0])).toEqual([
      { title: 'Drovin Golf diagnostics', text, dialogTitle: 'Send diagnostics' },
    ]);
  });

  it.each([
    ['sharing is unavailable', () => setCanShare(false)],
    ['the share sheet fails', () => phone.fail('Share', 'share', new Error('cancelled'))],
  ])('writes one log line holding the whole report when %s', async (_name, arrange) => {
    arrange();
    const console = captureConsole(['log', 'warn']);
    const { shared, text } = await shareDiagnostics();
    expect(shared).toBe(false);
    const lines = console.lines.filter((line) => line[0] === '[dvg-diagnostics]');
    expect(lines).toEqual([['[dvg-diagnostics]', text]]);
    expect(console.printed('[diagnostics] share unavailable; dumped to console instead')).toBe(true);
  });
});
