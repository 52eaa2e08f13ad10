/*
 * Checks which start-up tasks exist, how they are started, and when. The first group replaces the
 * work behind each task with a spy that writes to a log, then compares the list's order with the
 * order of the calls. The second group gives the runner tasks that stay pending, reject or throw,
 * to show that none of them holds up the next. The last group joins the runner to the first-frame
 * helper under fake timers, on a freshly imported module, because that helper remembers whether a
 * frame was drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { DioNetwork } from './common_package/helpers/dio_network';
import { NotificationHelper } from './common_package/helpers/notification_helper';
import { DeepLinkRemoteDataSource } from './core/deeplink/deep_link_remote_data_source';
import { DeepLinkService } from './core/deeplink/deep_link_service';
import { getIt } from './core/di/injection';
import { FcmTokenRegistrar } from './core/notifications/fcm_token_registrar';
import { UserSessionSyncService } from './core/session/user_session_sync_service';
import { UpdateCheckResult, UpdateService } from './core/utils/update_service';
import { FakeIncomingLinks } from './platform/incoming_links';
import { runStartupTasks, type StartupTask, startupTasks } from './startup_tasks';
import { createNavigatorKey } from './toolkit/navigator';

/** A task that records its start and stays pending until the test finishes it. */
function pendingTask(name: string, log: string[]) {
  // Assigned only once `run` is called, so finishing a task that has not started throws.
  let finish!: () => void;
  const task: StartupTask = {
    name,
    run: () => {
      log.push(`start ${name}`);
      return new Promise<void>((resolve) => {
        finish = () => {
          log.push(`end ${name}`);
          resolve();
        };
      });
    },
  };
  // The wrapper looks `finish` up when it is called; returning the variable itself would hand out
  // its value from before `run`, which is undefined.
  return { task, finish: () => finish() };
}

afterEach(() => {
  // Puts the real `queueMicrotask` back after the test that replaces it.
  vi.unstubAllGlobals();
});

describe('startupTasks', () => {
  afterEach(() => {
    getIt.reset();
  });

  it('lists push set-up, the user refresh, the link listener, then the store-update check', async () => {
    const key = createNavigatorKey();
    const log: string[] = [];
    const notifications = vi.spyOn(NotificationHelper, 'initAllNotifications').mockImplementation(() => {
      log.push('notifications');
      return Promise.resolve();
    });
    vi.spyOn(UserSessionSyncService, 'syncOnStartup').mockImplementation(() => {
      log.push('user-sync');
      return Promise.resolve();
    });
    const links = new DeepLinkService(
      new DeepLinkRemoteDataSource({} as DioNetwork),
      new FakeIncomingLinks(),
    );
    const linkInit = vi.spyOn(links, 'init').mockImplementation(() => {
      log.push('deep-links');
      return Promise.resolve();
    });
    // The service is built only when its task runs, on the locator's first request.
    const build = vi.fn(() => links);
    getIt.registerLazySingleton(DeepLinkService, build);
    const check = vi.spyOn(UpdateService, 'checkOnStartup').mockImplementation(() => {
      log.push('update-check');
      return Promise.resolve(UpdateCheckResult.upToDate);
    });

    const tasks = startupTasks(key);
    expect(tasks.map((task) => task.name)).toEqual([
      'notifications',
      'user-sync',
      'deep-links',
      'update-check',
    ]);
    // Building the list must start nothing: each task does its work inside `run`.
    expect(log).toEqual([]);
    expect(build).not.toHaveBeenCalled();

    // Awaited one by one, unlike in `runStartupTasks`, so the log shows which work belongs to
    // which place in the list.
    for (const task of tasks) await task.run();
    expect(log).toEqual(['notifications', 'user-sync', 'deep-links', 'update-check']);
    // The registrar is handed over as a function for later use; the task does not call it itself.
    expect(notifications).toHaveBeenCalledWith(key, {
      tokenCallback: FcmTokenRegistrar.registerIfAuthenticated,
    });
    expect(linkInit).toHaveBeenCalledWith(key);
    expect(check).toHaveBeenCalledWith(key);
  });
});

describe('runStartupTasks', () => {
  it('starts every task in order without waiting for the one before', () => {
    const log: string[] = [];
    const first = pendingTask('first', log);
    const second = pendingTask('second', log);
    const third = pendingTask('third', log);

    runStartupTasks([first.task, second.task, third.task]);

    // No await is needed before this check, as the runner calls every `run` within its own
    // synchronous loop.
    expect(log).toEqual(['start first', 'start second', 'start third']);
    // Finished out of order to show that the tasks are independent; `slice(3)` skips the three
    // start entries and leaves only the ends.
    second.finish();
    first.finish();
    third.finish();
    expect(log.slice(3)).toEqual(['end second', 'end first', 'end third']);
  });

  it('starts the next task after one that rejects', async () => {
    const log: string[] = [];
    const failure = Promise.reject(new Error('push set-up failed'));
    // The runner attaches no handler to the promise it gets, so this one keeps the rejection from
    // being reported as unhandled. It also turns the error into a value that can be compared
    // below.
    const caught = failure.catch((error: unknown) => error);
    const failing: StartupTask = {
      name: 'failing',
      run: () => {
        log.push('start failing');
        return failure;
      },
    };
    const next = pendingTask('next', log);

    runStartupTasks([failing, next.task]);

    expect(log).toEqual(['start failing', 'start next']);
    expect(await caught).toEqual(new Error('push set-up failed'));
  });

  it('starts the next task after one that throws at once, and leaves the error to the guarded run', () => {
    const deferred: (() => void)[] = [];
    // Holds the callback back instead of queueing it. Run for real, it would throw outside the
    // test's reach as an uncaught error.
    vi.stubGlobal('queueMicrotask', (callback: () => void) => deferred.push(callback));
    const log: string[] = [];
    const error = new Error('no binding');
    const throwing: StartupTask = {
      name: 'throwing',
      run: () => {
        log.push('start throwing');
        throw error;
      },
    };
    const next = pendingTask('next', log);

    expect(() => runStartupTasks([throwing, next.task])).not.toThrow();

    expect(log).toEqual(['start throwing', 'start next']);
    // The error is thrown again outside the loop, where the guarded run's handler sees it.
    expect(deferred).toHaveLength(1);
    // Running the held callback by hand shows that the task's error is passed on and not
    // swallowed.
    expect(() => deferred[0]?.()).toThrow(error);
  });
});

describe('start-up tasks and the first frame', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Drops the module copy whose first frame is already drawn, so a later import starts afresh.
    vi.resetModules();
  });

  it('start only once the root view has drawn its first frame, and then after that paint', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    // A fresh module: no frame has been drawn in it yet.
    const { afterFirstFrame, markFirstFrameDrawn } = await import('./core/utils/first_frame');
    const log: string[] = [];
    const tasks = ['notifications', 'user-sync', 'deep-links', 'update-check'].map(
      (name) => pendingTask(name, log).task,
    );

    afterFirstFrame(() => runStartupTasks(tasks));
    // A frame and the pending timers go by with no root view mounted; the log stays empty because
    // the tasks wait for the mark, not for just any frame.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(log).toEqual([]);

    // The root view mounts: the tasks wait for the paint of that frame, not for the mount itself.
    markFirstFrameDrawn();
    expect(log).toEqual([]);
    vi.advanceTimersToNextFrame();
    // Advancing to the frame may leave a timer set during that frame still waiting, so the pending
    // ones are run as well.
    vi.runOnlyPendingTimers();
    expect(log).toEqual(['start notifications', 'start user-sync', 'start deep-links', 'start update-check']);

    // A second mount (React's development double mount) starts nothing again.
    markFirstFrameDrawn();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(log).toHaveLength(4);
  });

  it('run a task asked for after the first frame after the next one', async () => {
    vi.useFakeTimers();
    vi.resetModules();
    const { afterFirstFrame, markFirstFrameDrawn } = await import('./core/utils/first_frame');
    // Brings the module to the state after the first paint, before anything is registered.
    markFirstFrameDrawn();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();

    const late = vi.fn();
    afterFirstFrame(late);
    // Even with the first frame long drawn, the callback is not run inside the call that registers
    // it.
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(late).toHaveBeenCalledTimes(1);
  });
});
