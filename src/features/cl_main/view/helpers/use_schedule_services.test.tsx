/*
 * Checks the extra-services hook through a stubbed repository: which names the catalogue offers,
 * how taps and typed names change the choice, and what each change reports to the coupon. The
 * start helper mounts the hook and settles its first load, so tests begin with a ready catalogue
 * and later loads are calls 1 and 2. Notes passed to the change callback are collected in a list,
 * which shows both how often the coupon was dropped and with what text.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ServerFailure } from '@/common_package/helpers/failure';
import { getIt } from '@/core/di/get_it';
import { ToastComponent } from '@/core/widgets/toast_component';
import { settle } from '@/testing/async_kit';

import { GetCleaningServicesUseCase } from '../../domain/use_cases/cl_main_use_cases';
import { ClMainRepoStub } from '../../testing/cl_main_repo_stub';
import { COUPON_RESET_NOTES } from './use_schedule_coupon';
import { useScheduleServices } from './use_schedule_services';

afterEach(() => vi.restoreAllMocks());

/**
 * The second default name carries outer spaces, as a server might send it; choices are stored
 * trimmed, so a tap on it must still match.
 */
async function start(catalogue: readonly (string | null)[] = ['تنظيف الثلاجة', ' تنظيف الفرن ']) {
  const repo = new ClMainRepoStub();
  getIt.registerLazySingleton(GetCleaningServicesUseCase, () => new GetCleaningServicesUseCase(repo));
  // An undefined entry is a call without a note, which differs from no call at all.
  const resets: (string | undefined)[] = [];
  const hook = renderHook(() => useScheduleServices((note) => resets.push(note)));
  await act(async () => {
    repo.settle('getCleaningServices', 0, { data: catalogue.map((name, id) => ({ id, name })) });
    await settle();
  });
  return { repo, hook, resets };
}

type Step = ['toggle' | 'remove' | 'add', string];

describe('the requested services', () => {
  it('offers the catalogue without blank names, in its order', async () => {
    const { hook } = await start(['أ', '  ', null, 'ب']);
    expect(hook.result.current.catalogue).toEqual(['أ', 'ب']);
  });

  // Each row gives a label, the steps, the names left and the notes reported. Taps and removals
  // report the services note, typed names report undefined. In the first row both taps trim to one
  // name, so the second takes it out again: nothing is chosen, yet two notes are recorded.
  it.each<[string, Step[], readonly string[], (string | undefined)[]]>([
    [
      'two names differing only by spaces are one entry',
      [
        ['toggle', 'تنظيف الفرن'],
        ['toggle', ' تنظيف الفرن '],
      ],
      [],
      [COUPON_RESET_NOTES.services, COUPON_RESET_NOTES.services],
    ],
    ['typing a catalogue name ticks it', [['add', ' تنظيف الثلاجة ']], ['تنظيف الثلاجة'], [undefined]],
    [
      'a name added again keeps one entry and still drops the coupon',
      [
        ['toggle', 'تنظيف الثلاجة'],
        ['add', 'تنظيف الثلاجة'],
      ],
      ['تنظيف الثلاجة'],
      [COUPON_RESET_NOTES.services, undefined],
    ],
    [
      'names stay in the order chosen',
      [
        ['add', 'كي الملابس'],
        ['toggle', 'تنظيف الثلاجة'],
        ['add', 'غسيل السجاد'],
        ['remove', ' كي الملابس'],
      ],
      ['تنظيف الثلاجة', 'غسيل السجاد'],
      [undefined, COUPON_RESET_NOTES.services, undefined, COUPON_RESET_NOTES.services],
    ],
    [
      'blank taps and removals change nothing',
      [
        ['toggle', '  '],
        ['remove', ''],
      ],
      [],
      [],
    ],
  ])('%s', async (_label, steps, chosen, resets) => {
    const { hook, resets: seen } = await start();
    for (const [action, name] of steps) {
      // One act per step lets the hook render in between, so the next step uses the current
      // callbacks.
      act(() => {
        const services = hook.result.current;
        if (action === 'toggle') services.toggle(name);
        else if (action === 'remove') services.remove(name);
        else services.addTyped(name);
      });
    }
    expect(hook.result.current.chosen).toEqual(chosen);
    expect(hook.result.current.payload).toEqual(chosen);
    expect(seen).toEqual(resets);
  });

  // Spaces trim to an empty name, and 256 letters exceed the limit of 255 by one. Neither may
  // touch the choice or the coupon.
  it.each([
    ['only spaces', '   ', 'يرجى كتابة اسم الخدمة أولاً'],
    ['256 letters', 'س'.repeat(256), 'اسم الخدمة طويل جداً'],
  ])('refuses a typed name of %s, keeping the field', async (_label, typed, message) => {
    const toast = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => {});
    const { hook, resets } = await start();
    // Starts true so that false can only come from the refused call.
    let taken = true;
    act(() => {
      taken = hook.result.current.addTyped(typed);
    });
    expect(taken).toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(hook.result.current.chosen).toEqual([]);
    expect(resets).toEqual([]);
  });

  // The text is 257 characters with its spaces; trimming comes before the length check, so exactly
  // 255 remain and pass.
  it('takes a typed name of 255 letters', async () => {
    const { hook } = await start();
    act(() => void hook.result.current.addTyped(` ${'س'.repeat(255)} `));
    expect(hook.result.current.payload).toEqual(['س'.repeat(255)]);
  });

  // A load writes the status, error and catalogue but not the choice, so a tapped name outlives
  // both the failure and the shorter catalogue of the retry.
  it('keeps the choices through a failed load and its retry', async () => {
    const { repo, hook } = await start();
    act(() => hook.result.current.toggle('تنظيف الثلاجة'));
    act(() => void hook.result.current.load());
    await act(async () => {
      repo.settle('getCleaningServices', 1, new ServerFailure('تعذر الاتصال', 503));
      await settle();
    });
    expect(hook.result.current).toMatchObject({ status: 'failed', error: 'تعذر الاتصال' });
    act(() => void hook.result.current.load());
    // The old error is cleared before the request is awaited, so it is gone while the retry is
    // still pending.
    expect(hook.result.current).toMatchObject({ status: 'loading', error: undefined });
    await act(async () => {
      repo.settle('getCleaningServices', 2, { data: [{ id: 1, name: 'تنظيف الثلاجة' }] });
      await settle();
    });
    expect(hook.result.current.catalogue).toEqual(['تنظيف الثلاجة']);
    expect(hook.result.current.chosen).toEqual(['تنظيف الثلاجة']);
  });
});
