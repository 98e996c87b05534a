/*
 * Runs the permission sequence against scripted plugin answers and checks its result, the plugin
 * calls made and the lines logged. The first group covers the plain outcomes of a check and a
 * request; the second covers the loop in which Android wants an explanation before asking again. A
 * permission that a test does not script is already granted, so the run passes over that step and
 * reaches the one under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  phone,
  setCameraPermission,
  setLocationPermission,
  setMicrophonePermission,
} from '@/test/fake-phone';
import { type RationalePresenter, requestAllPermissions } from './permissionSteps';

type Word = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/** Scripts the location requests' answers in turn; the check reports the last answer. */
function scriptLocation(initial: Word, ...answers: Word[]) {
  // Shared by both handlers, because the step checks afresh after each "OK". If the check kept its
  // initial word, the recall would not see what the last request answered.
  let current = initial;
  phone.handle('Geolocation', 'checkPermissions', async () => ({
    location: current,
    coarseLocation: current,
  }));
  phone.handle('Geolocation', 'requestPermissions', async () => {
    // Once the script is used up, the last answer repeats.
    current = answers.shift() ?? current;
    return { location: current, coarseLocation: current };
  });
}

function presenter(...answers: boolean[]) {
  const shown: string[] = [];
  const present: RationalePresenter = async (header) => {
    shown.push(header);
    return answers.shift() ?? true;
  };
  return { present, shown };
}

/**
 * The methods called on one plugin, in call order, so an empty list means the step was never
 * reached.
 */
const asked = (plugin: string) => phone.callsTo(plugin).map((c) => c.method);

beforeEach(() => {
  phone.setPlatform('android');
  // Keeps the output quiet and turns console.log into a spy, since several tests tell the paths
  // apart by their log lines.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('requestAllPermissions', () => {
  it('passes without a prompt when all three are granted', async () => {
    const { present, shown } = presenter();
    expect(await requestAllPermissions(present)).toEqual({ granted: true });
    // Looks across all plugins, so a request from any of the three steps would show.
    expect(phone.calls.filter((c) => c.method === 'requestPermissions')).toEqual([]);
    expect(shown).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('setting granted');
  });

  it('asks in turn and passes once each request is granted', async () => {
    setLocationPermission('prompt', 'granted');
    setCameraPermission('prompt', 'granted');
    setMicrophonePermission('prompt', 'granted');
    const { present } = presenter();
    expect(await requestAllPermissions(present)).toEqual({ granted: true });
    // Both location fields are requested because the step passes only when both come back as
    // granted.
    expect(phone.callsTo('Geolocation', 'requestPermissions')[0]?.args[0]).toEqual({
      permissions: ['location', 'coarseLocation'],
    });
    expect(phone.callsTo('Camera', 'requestPermissions')[0]?.args[0]).toEqual({ permissions: ['camera'] });
    expect(phone.callsTo('Microphone', 'requestPermissions')[0]?.args).toEqual([]);
  });

  it('stops at a location refused before, asking nothing else', async () => {
    setLocationPermission('denied');
    const result = await requestAllPermissions(presenter().present);
    expect(result).toMatchObject({ granted: false, error: new Error('Location permission denied') });
    // A check that answers "denied" throws before the request, so the user sees no system prompt.
    expect(asked('Geolocation')).toEqual(['checkPermissions']);
    expect(asked('Camera')).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('permissions already denied');
  });

  it('fails on a camera refused at the prompt; the microphone is not asked', async () => {
    // Location is already granted, so the run gets as far as the camera; its failure then ends the
    // loop before the microphone's turn.
    setCameraPermission('prompt', 'denied');
    const result = await requestAllPermissions(presenter().present);
    expect(result).toMatchObject({ granted: false, error: new Error('Camera permission denied') });
    expect(asked('Microphone')).toEqual([]);
  });

  it('fails when the microphone prompt is closed unanswered', async () => {
    // The request answers "prompt" again, which is neither a refusal nor a call for a rationale.
    // It still fails, because after a request only "granted" passes.
    setMicrophonePermission('prompt', 'prompt');
    const result = await requestAllPermissions(presenter().present);
    expect(result).toMatchObject({ granted: false, error: new Error('Microphone permission denied') });
  });

  it('fails a step with the plugin error when a call throws', async () => {
    phone.fail('Camera', 'checkPermissions', new Error('camera plugin broke'));
    const result = await requestAllPermissions(presenter().present);
    // The plugin's own error reaches the result unchanged, not replaced by the step's denial
    // message.
    expect(result).toMatchObject({ granted: false, error: new Error('camera plugin broke') });
    expect(console.log).toHaveBeenCalledWith('catching error in outer catch wrapper:', expect.any(Error));
  });
});

describe('the Android rationale loop', () => {
  it('explains, asks again on "OK" as often as Android wants, then goes on to the camera', async () => {
    // The first request answers with a rationale, "OK" starts the step again, and its check
    // repeats that word and leads to the second request. The same round leads to the third, which
    // is granted: three requests, two alerts.
    scriptLocation('prompt', 'prompt-with-rationale', 'prompt-with-rationale', 'granted');
    const { present, shown } = presenter(true, true);
    expect(await requestAllPermissions(present)).toEqual({ granted: true });
    expect(shown).toEqual(['Location Permission', 'Location Permission']);
    expect(phone.callsTo('Geolocation', 'requestPermissions')).toHaveLength(3);
    // The camera is already granted, so a lone check shows that the run went on after the location
    // step.
    expect(asked('Camera')).toEqual(['checkPermissions']);
    expect(console.log).toHaveBeenCalledWith('resolving');
  });

  it('ends with one failure when the request after "OK" is refused', async () => {
    // The first request asks for a rationale; after "OK" the second is refused. The inner run
    // throws, and the outer one passes the same error on without a new alert.
    scriptLocation('prompt', 'prompt-with-rationale', 'denied');
    const { present, shown } = presenter(true);
    const result = await requestAllPermissions(present);
    expect(result).toMatchObject({ granted: false, error: new Error('Location permission denied') });
    expect(shown).toEqual(['Location Permission']);
    expect(asked('Camera')).toEqual([]);
    // Both recall lines belong to the outer run: the first comes from the catch on the recalled
    // promise, which throws again, the second from the try block around it.
    expect(console.log).toHaveBeenCalledWith(
      "catching error from requestGeoLoc's recall: ",
      expect.any(Error),
    );
    expect(console.log).toHaveBeenCalledWith(
      "catching error from requestGeoLoc's recall promise: ",
      expect.any(Error),
    );
  });

  it('fails the step when the alert is closed other than by "OK"', async () => {
    setCameraPermission('prompt', 'prompt-with-rationale', 'granted');
    const { present, shown } = presenter(false);
    const result = await requestAllPermissions(present);
    expect(result).toMatchObject({ granted: false, error: new Error('Camera permission denied') });
    expect(shown).toEqual(['Camera Permission']);
    // Closing the alert without "OK" throws the denial before the step is started again, so the
    // first request remains the only one.
    expect(phone.callsTo('Camera', 'requestPermissions')).toHaveLength(1);
  });
});
