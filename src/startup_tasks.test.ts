import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSessionSyncService } from './core/session/user_session_sync_service';
import { UpdateCheckResult, UpdateService } from './core/utils/update_service';
import { runStartupTasks, startupTasks, type StartupTask } from './startup_tasks';
import { createNavigatorKey } from './toolkit/navigator';

/** A task that records its start and stays pending until the test finishes it. */
function pendingTask(name: string, log: string[]) {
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
  return { task, finish: () => finish() };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('startupTasks', () => {
  it('lists the user refresh, then the store-update check with the navigator key', async () => {
    const key = createNavigatorKey();
    const log: string[] = [];
    vi.spyOn(UserSessionSyncService, 'syncOnStartup').mockImplementation(() => {
      log.push('user-sync');
      return Promise.resolve();
    });
    const check = vi.spyOn(UpdateService, 'checkOnStartup').mockImplementation(() => {
      log.push('update-check');
      return Promise.resolve(UpdateCheckResult.upToDate);
    });

    const tasks = startupTasks(key);
    expect(tasks.map((task) => task.name)).toEqual(['user-sync', 'update-check']);
    expect(log).toEqual([]);

    for (const task of tasks) await task.run();
    expect(log).toEqual(['user-sync', 'update-check']);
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

    expect(log).toEqual(['start first', 'start second', 'start third']);
    second.finish();
    first.finish();
    third.finish();
    expect(log.slice(3)).toEqual(['end second', 'end first', 'end third']);
  });

  it('starts the next task after one that rejects', async () => {
    const log: string[] = [];
    const failure = Promise.reject(new Error('push set-up failed'));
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
    expect(() => deferred[0]?.()).toThrow(error);
  });
});
