import { act, screen } from '@testing-library/react';
import axios, { AxiosError } from 'axios';
import { toast } from 'sonner';
import { describe, expect, it } from 'vitest';

import { AppLogger } from '../common_package/helpers/app_logger';
import { PusherServiceLogger } from '../common_package/helpers/pusher_service_logger';
import { SharedPreferencesHelper } from '../common_package/helpers/shared_preferences_helper';
import { AppToastHost, loadToastCode } from '../common_package/widgets/app_toast';
import { AuthGate } from '../core/auth/auth_gate';
import { getIt } from '../core/di/injection';
import { appNavigatorKey } from '../core/routes/app_navigator_key';
import { LoggedInUserModel } from '../core/session/logged_in_user_model';
import { UserSessionStore } from '../core/session/user_session_store';
import { loadSnackBarCode, ToastComponent, ToastComponentHost } from '../core/widgets/toast_component';
import { BrowserPreferencesStore, preferencesStore } from '../platform/preferences_store';
import { BrowserUrlLauncher, urlLauncher } from '../platform/url_launcher';
import { afterThisTest, runAfterTestSteps } from './after_test';
import { deferred, settle } from './async_kit';
import { fakeHttp, type FakeReply, NO_ANSWER } from './http_fake';
import { openMemoryStore } from './memory_store';
import { appNavigatorWith } from './navigator_harness';
import { recordOpenedLinks } from './platform_fakes';
import { renderKit } from './render_kit';
import { recordStates, type StateSource } from './state_recorder';

class Marker {}

/** A state source that counts its listeners, so a test can see one left behind. */
class CountingSource implements StateSource<number> {
  readonly listeners = new Set<(state: number) => void>();
  subscribe(listener: (state: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: number): void {
    for (const listener of this.listeners) listener(state);
  }
}

const source = new CountingSource();
const pusherLines = new (class extends AppLogger {
  readonly lines: string[] = [];
  override info(message: string): void {
    this.lines.push(message);
  }
})();

// The two cases run in order: the first leaves every process-wide singleton dirty, the
// second finds them as a fresh start has them.
describe('between two tests', () => {
  it('a test may change every process-wide singleton', async () => {
    getIt.registerSingleton(Marker, new Marker());
    await openMemoryStore({ customer_id: 7 }, 'session-1');
    appNavigatorWith('/main', '/cart');
    await SharedPreferencesHelper.removeData('token');
    void AuthGate.requireAuth(null, () => undefined);
    UserSessionStore.userNotifier.value = new LoggedInUserModel({ name: 'Sara' });
    PusherServiceLogger.setLogger(pusherLines);
    toast('left over from the first test');
    ToastComponent.showToast('left over snack bar');
    recordStates(source);
    recordOpenedLinks();

    expect(getIt.isRegistered(Marker)).toBe(true);
    expect(AuthGate.hasPendingAction).toBe(true);
    expect(source.listeners.size).toBe(1);
  });

  it('the next one finds them as a fresh start has them', async () => {
    expect(getIt.isRegistered(Marker)).toBe(false);
    expect(SharedPreferencesHelper.isOpen).toBe(false);
    expect(preferencesStore()).toBeInstanceOf(BrowserPreferencesStore);
    expect(urlLauncher()).toBeInstanceOf(BrowserUrlLauncher);
    expect(appNavigatorKey.current).toBeNull();
    expect(AuthGate.hasPendingAction).toBe(false);
    expect(UserSessionStore.userNotifier.value).toBeNull();
    expect(source.listeners.size).toBe(0);

    PusherServiceLogger.connect();
    expect(pusherLines.lines).toEqual([]);

    await Promise.all([loadToastCode(), loadSnackBarCode()]);
    renderKit(
      <>
        <AppToastHost />
        <ToastComponentHost />
      </>,
    );
    act(() => {
      toast('shown by this test');
    });
    // The host draws toasts after a timer; once this one is drawn, a replayed one would be too.
    expect(await screen.findByText('shown by this test')).toBeTruthy();
    expect(screen.queryByText('left over from the first test')).toBeNull();
    expect(screen.queryByText('left over snack bar')).toBeNull();
  });
});

describe('steps after the test', () => {
  it('run the latest first, and all of them when one fails', () => {
    const ran: string[] = [];
    afterThisTest(() => ran.push('first'));
    afterThisTest(() => {
      ran.push('second');
      throw new Error('undo failed');
    });
    afterThisTest(() => ran.push('third'));

    expect(() => runAfterTestSteps()).toThrow('undo failed');
    expect(ran).toEqual(['third', 'second', 'first']);
    expect(() => runAfterTestSteps()).not.toThrow();
  });
});

describe('the state recorder', () => {
  it('keeps the whole sequence, projected, until stopped', () => {
    const counting = new CountingSource();
    const recorder = recordStates(counting, (n) => n * 10);
    counting.emit(1);
    counting.emit(2);
    recorder.expectSequence([10, 20]);
    recorder.stop();
    counting.emit(3);
    expect(recorder.states).toEqual([10, 20]);
    expect(() => recorder.expectSequence([10])).toThrow();
  });
});

describe('the deferred promise', () => {
  it('settles from outside, once', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    void answer.promise.then((value) => seen.push(value));
    await settle();
    expect([seen, answer.settled]).toEqual([[], false]);

    answer.resolve('late');
    answer.reject(new Error('ignored'));
    await settle();
    expect([seen, answer.settled]).toEqual([['late'], true]);
  });
});

describe('the HTTP fake', () => {
  it('records each request and settles the status as a transport does', async () => {
    const http = fakeHttp((config) =>
      config.url === '/ok'
        ? { status: 200, body: { id: 5 } }
        : { status: Number(config.url?.slice(1)), text: '<html>' },
    );
    const network = http.network();

    await expect(network.postData({ phone: '0944' }, '/ok')).resolves.toMatchObject({
      statusCode: 200,
      data: { id: 5 },
    });
    const failures = await Promise.all(
      ['/404', '/500'].map((path) =>
        network.getData(path).then(
          () => null,
          (error: unknown) => error as AxiosError,
        ),
      ),
    );

    expect(failures.map((error) => [error?.code, error?.response?.status, error?.response?.data])).toEqual([
      [AxiosError.ERR_BAD_REQUEST, 404, '<html>'],
      [AxiosError.ERR_BAD_RESPONSE, 500, '<html>'],
    ]);
    expect(http.sent).toEqual([
      { method: 'POST', url: 'https://api.example.test/ok', body: { phone: '0944' } },
      { method: 'GET', url: 'https://api.example.test/404', body: undefined },
      { method: 'GET', url: 'https://api.example.test/500', body: undefined },
    ]);
    expect(http.requests[0]).toMatchObject({
      data: '{"phone":"0944"}',
      headers: { Accept: 'application/json' },
      aborted: false,
    });
  });

  it.each<[string, FakeReply, string]>([
    ['no connection', new Error('Network Error'), 'Network Error'],
    ['an answer that never comes', NO_ANSWER, 'canceled'],
  ])('fails a request that gets %s', async (_label, reply, message) => {
    const http = fakeHttp(reply);
    const client = axios.create({ adapter: http.adapter });
    const abort = new AbortController();
    const request = client.get('https://api.example.test/x', { signal: abort.signal });
    await settle();
    abort.abort();
    await expect(request).rejects.toThrow(message);
    expect(http.requests[0]?.aborted).toBe(reply === NO_ANSWER);
  });
});

describe('the kit stays out of the app', () => {
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  const isHook = (path: string) => /^\/src\/testing\/(\w+_)?test_hooks\.ts$/.test(path);
  const isKit = (path: string) => path.startsWith('/src/testing/') && !isHook(path);
  const isTestSupport = (path: string) =>
    isKit(path) || /_test_fakes\.ts$/.test(path) || path === '/src/test_setup.ts';

  /** The kit modules a file imports, and whether it imports the test runner. */
  function testImports(path: string, text: string): string[] {
    const found = [...text.matchAll(/from '([^']+)'/g)].map((match) => match[1] ?? '');
    const kit = found.filter((target) => {
      if (!target.startsWith('.')) return false;
      const resolved = new URL(target, `file://${path}`).pathname;
      return [`${resolved}.ts`, `${resolved}.tsx`].some((file) => file in sources && isKit(file));
    });
    return [
      ...kit,
      ...found.filter((target) => target === 'vitest' || target.startsWith('@testing-library/')),
    ];
  }

  it('no app or browser-test hook file imports the kit or the test runner', () => {
    const offenders = Object.entries(sources)
      .filter(([path]) => !isTestSupport(path))
      .map(([path, text]) => [path, testImports(path, text)] as const)
      .filter(([, imports]) => imports.length > 0);
    expect(offenders).toEqual([]);
    // The scan reads the hooks and the app itself.
    expect(Object.keys(sources)).toEqual(
      expect.arrayContaining(['/src/testing/test_hooks.ts', '/src/main.tsx']),
    );
  });
});
