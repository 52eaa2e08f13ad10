/*
 * Checks the spoken path of the search sheet with a fake recogniser and a fake microphone in place
 * of the device. A tap on the microphone leads through the permission and the start of the
 * recogniser; the tests then feed in words, levels or an end and watch the field, the pressed
 * state and the voice line. The fakes can be scripted after the sheet is open, but before the tap
 * that is meant to meet them. The text joining is also tested by itself, without a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { right } from '@/common_package/helpers/either';
import { getIt } from '@/core/di/injection';
import { ToastComponent } from '@/core/widgets/toast_component';
import { NormalizeProductTextModel } from '@/features/sm_discover/data/models/normalize_product_text_model';
import { NormalizeProductTextUseCase } from '@/features/sm_discover/domain/use_cases/normalize_product_text_use_case';
import { FakeSmDiscoverRepo } from '@/features/sm_discover/testing/fake_sm_discover_repo';
import { fakeSpeech } from '@/testing/platform_fakes';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { captureToasts } from '@/testing/toast_harness';

import {
  dictatedText,
  LISTEN_FAILED_MESSAGE,
  MIC_REFUSED_MESSAGE,
  MIC_SETTINGS_ACTION,
  MIC_SETTINGS_MESSAGE,
  SPEECH_UNAVAILABLE_MESSAGE,
} from '../helpers/use_voice_input';
import SmartSearchSheet from './smart_search_sheet';

// The last test switches to fake timers; restoring here rather than in its body also covers the
// case where one of its assertions fails.
afterEach(() => {
  vi.useRealTimers();
});

function open() {
  const repo = new FakeSmDiscoverRepo({
    // Echoes the request back as a single word, so the search succeeds whatever was dictated.
    normalizeProductText: (params) => Promise.resolve(right(new NormalizeProductTextModel([params.text]))),
  });
  getIt.registerLazySingleton(NormalizeProductTextUseCase, () => new NormalizeProductTextUseCase(repo));
  // The fakes are installed before the render, so the sheet meets them from its first moment.
  const devices = fakeSpeech();
  captureToasts();
  const snackBars = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
  const close = vi.fn();
  const view = renderKit(<SmartSearchSheet isSupermarket close={close} />);
  // Looked up anew on each call, so that a test reads the element as it is now and not one from an
  // earlier render.
  const field = () => screen.getByRole<HTMLInputElement>('searchbox', { name: 'طلب البحث الذكي' });
  const mic = () => screen.getByTestId('smart-search-mic');
  // The permission check and the start of the recogniser are asynchronous, so a tap has shown its
  // effect only after settling.
  const tapMic = async () => {
    fireEvent.click(mic());
    await settleInAct();
  };
  return { ...devices, repo, snackBars, view, field, mic, tapMic };
}

describe('dictatedText', () => {
  // The words are trimmed and joined to the base by one space. Blank words give back the base
  // alone, so no stray space appears while nothing has been recognised.
  it.each<[string, string, string, string]>([
    ['words into an empty field', '', ' خبز ', 'خبز'],
    ['words after what was typed', 'بدي', 'خبز', 'بدي خبز'],
    ['nothing recognised yet', 'بدي', '  ', 'بدي'],
  ])('gives %s', (_name, base, words, expected) => {
    expect(dictatedText(base, words)).toBe(expected);
  });
});

describe('SmartSearchSheet voice', () => {
  it('dictates after the typed text in Arabic, shows the stop icon, and searches the words', async () => {
    const { speech, repo, field, mic, tapMic } = open();
    // The typed text has a space on both sides, yet the final value has none in front and just one
    // before the dictated words.
    fireEvent.change(field(), { target: { value: ' بدي ' } });
    await tapMic();
    expect(mic().getAttribute('aria-pressed')).toBe('true');
    expect(speech.started).toEqual([
      expect.objectContaining({
        localeId: 'ar',
        partialResults: true,
        pauseForMs: 5000,
        listenForMs: 600_000,
      }),
    ]);
    // The second result repeats the first word, and the field must end with one 'ربطة', not two: a
    // newer result replaces the earlier one instead of being added to it.
    act(() => speech.say('ربطة'));
    act(() => speech.say('ربطة خبز', true));
    expect(field().value).toBe('بدي ربطة خبز');

    fireEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await settleInAct();
    // Fetching stops the recogniser first.
    expect(speech.stops).toBeGreaterThan(0);
    expect(repo.paramsOf('normalizeProductText').map((params) => params.getBody())).toEqual([
      { text: 'بدي ربطة خبز', locale: 'ar', module: 'supermarket' },
    ]);
  });

  it('turns the stop icon back when the recogniser ends by itself, also in a sheet opened later', async () => {
    const first = open();
    await first.tapMic();
    // The first sheet goes away while it is still listening, so the second one has to take over a
    // recogniser that was already in use.
    first.view.unmount();
    const later = renderKit(<SmartSearchSheet isSupermarket close={vi.fn()} />);
    const mic = () => screen.getByTestId('smart-search-mic');
    fireEvent.click(mic());
    await settleInAct();
    expect(mic().getAttribute('aria-pressed')).toBe('true');
    // Both sheets share this one fake, so an end raised through the first sheet's handle has to
    // reach the second.
    act(() => first.speech.finish());
    expect(mic().getAttribute('aria-pressed')).toBe('false');
    later.unmount();
  });

  it('moves the voice line with the levels while listening and rests it when listening stops', async () => {
    const { speech, tapMic } = open();
    await tapMic();
    // The level is read from the `data-level` attribute of the line's last child, as text with two
    // decimals.
    const line = () => screen.getByTestId('voice-level-line').lastElementChild?.getAttribute('data-level');
    // Two levels arrive in a row, and the line must stand at the later one.
    act(() => {
      speech.soundLevel(-2);
      speech.soundLevel(10);
    });
    expect(line()).toBe('1.00');
    await tapMic();
    expect(line()).toBe('0.00');
    expect(speech.stops).toBe(1);
  });

  // The two refusals differ in whether a prompt is of use. After a permanent one the only way
  // forward is the settings, so no answer to a prompt is scripted; after a plain one the prompt is
  // shown and refused again.
  it.each([
    [
      'refused for good: a snack bar with the way to the settings',
      'permanentlyDenied' as const,
      undefined,
      MIC_SETTINGS_MESSAGE,
    ],
    ['refused at the prompt', 'denied' as const, 'denied' as const, MIC_REFUSED_MESSAGE],
  ])('does not listen when the microphone is %s', async (_name, permission, afterRequest, message) => {
    const { speech, microphone, snackBars, tapMic, mic } = open();
    // Set after the sheet is open but before the tap, which works because the permission is first
    // asked for on the tap.
    microphone.permission = permission;
    microphone.permissionAfterRequest = afterRequest;
    await tapMic();
    expect(speech.started).toEqual([]);
    expect(mic().getAttribute('aria-pressed')).toBe('false');
    expect(snackBars).toHaveBeenCalledTimes(1);
    expect(snackBars.mock.calls[0]?.[0]).toBe(message);
    const action = snackBars.mock.calls[0]?.[1];
    if (permission === 'permanentlyDenied') {
      expect(action?.label).toBe(MIC_SETTINGS_ACTION);
      action?.onPressed();
      // No request stands between the two calls: a permanent refusal is recognised from the status
      // alone.
      expect(microphone.calls).toEqual(['status', 'openAppSettings']);
    } else {
      expect(action).toBeUndefined();
    }
  });

  // Same starting state as the refused prompt above, but this time the answer to the prompt is
  // yes.
  it('listens once the customer allows the microphone at the prompt', async () => {
    const { speech, microphone, tapMic } = open();
    microphone.permission = 'denied';
    microphone.permissionAfterRequest = 'granted';
    await tapMic();
    expect(speech.started).toHaveLength(1);
  });

  it.each([
    ['there is no recogniser', { available: false, failNextStart: false }, SPEECH_UNAVAILABLE_MESSAGE],
    ['the recognition cannot start', { available: true, failNextStart: true }, LISTEN_FAILED_MESSAGE],
  ])('says so when %s, and tries again on the next tap', async (_name, script, message) => {
    const { speech, snackBars, tapMic, mic } = open();
    Object.assign(speech, script);
    await tapMic();
    expect(snackBars).toHaveBeenCalledWith(message);
    expect(mic().getAttribute('aria-pressed')).toBe('false');
    // Only the first case needs this. In the second the recogniser was available all along, and
    // the scripted start failure no longer applies to the next tap.
    speech.available = true;
    await tapMic();
    // One start in total, so the failed attempt is not counted among the started ones.
    expect(speech.started).toHaveLength(1);
    expect(mic().getAttribute('aria-pressed')).toBe('true');
  });

  it('stops the recogniser and its timer when the sheet closes, and ignores words said after', async () => {
    // Has to come before the sheet opens, as timers created earlier would be real and escape the
    // count at the end.
    vi.useFakeTimers();
    const { speech, view, tapMic } = open();
    await tapMic();
    // Compared with the count before closing, so the test doesn't depend on how often a start
    // itself calls stop.
    const stopsBefore = speech.stops;
    view.unmount();
    expect(speech.stops).toBe(stopsBefore + 1);
    expect(() => speech.say('خبز')).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
