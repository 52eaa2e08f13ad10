/*
 * Runs the main shell with its three tab screens replaced by tap counters, and checks which tab
 * opens, what a hidden tab keeps and how the orders tab treats guests. The shell is rendered on
 * its own, while a separate navigator starting at the main route records the screens pushed by the
 * sign-in gate. A saved token makes the customer signed in, so it must be stored before the tap
 * that depends on it. Timers are fake, and a newly chosen tab exists only after they have run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AuthGate } from '@/core/auth/auth_gate';
import { mainModule } from '@/features/main/index';
import { openMemoryStore } from '@/testing/memory_store';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit } from '@/testing/render_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';
import type { Navigator } from '@/toolkit/navigator';

import { MainScreen } from './main_screen';

/** Tab screens that count their taps, so a kept tab shows its count again. */
function Counter({ name }: { name: string }) {
  // Local state, so the count falls back to 0 if the shell ever unmounts the tab.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${name} ${taps}`}
    </button>
  );
}

vi.mock('@/features/home/view/screens/home_screen', () => ({ default: () => <Counter name="home" /> }));
vi.mock('@/features/orders/view/screens/orders_screen', () => ({
  // The name carries the props: "orders 0/1 0" means section 0, segment 1 and no taps yet.
  default: (props: { initialSectionIndex: number; initialSegmentIndex: number }) => (
    <Counter name={`orders ${props.initialSectionIndex}/${props.initialSegmentIndex}`} />
  ),
}));
vi.mock('@/features/profile/view/screens/profile_screen', () => ({
  default: () => <Counter name="profile" />,
}));

let navigator: Navigator;
let toast: ToastSpy;

beforeEach(async () => {
  // The "/main" route registers the rows of the shell's tabs before it builds the shell.
  await mainModule.load();
  // Installed after the module has loaded, so that loading runs on real timers.
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', undefined);
  await openMemoryStore();
  navigator = appNavigatorWith('/main');
  toast = captureToasts();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function renderMain(args?: number) {
  renderKit(<MainScreen args={args} />);
  // Runs the pending timers and promises, so the first tab has settled before a test looks at it.
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

const visibleTab = () =>
  [0, 1, 2].filter((tab) => {
    // A tab that was never built has no panel, and a kept one is marked aria-hidden. A single
    // entry therefore proves that exactly one tab is shown.
    const panel = screen.queryByTestId(`main-tab-${tab}`);
    return panel !== null && panel.getAttribute('aria-hidden') !== 'true';
  });
const tabButton = (label: string) => screen.getByRole('button', { name: label });

describe('MainScreen', () => {
  // The argument 7 is outside 0 to 2 and falls back to home. Argument 1 opens the orders without a
  // token, since the sign-in check belongs to taps on the bar, not to the first tab.
  it.each([
    { args: undefined, tab: 0, label: 'الرئيسية', content: 'home 0' },
    { args: 2, tab: 2, label: 'حسابي', content: 'profile 0' },
    { args: 1, tab: 1, label: 'طلباتي', content: 'orders 0/1 0' },
    { args: 7, tab: 0, label: 'الرئيسية', content: 'home 0' },
  ])('opens on tab $tab for the argument $args', async ({ args, tab, label, content }) => {
    await renderMain(args);
    expect(visibleTab()).toEqual([tab]);
    expect(tabButton(label).getAttribute('aria-current')).toBe('page');
    expect(screen.getByTestId(`main-tab-${tab}`).textContent).toBe(content);
  });

  it('keeps a visited tab with its state while another is shown', async () => {
    await SharedPreferencesHelper.saveData('token', 'session-1');
    await renderMain();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(tabButton('حسابي'));
    // The profile panel is built in a step scheduled after the tap. Before that step runs, no
    // panel would count as visible.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(visibleTab()).toEqual([2]);
    const kept = screen.getByTestId('main-tab-0');
    expect(kept.style.pointerEvents).toBe('none');
    expect(kept.style.getPropertyValue('content-visibility')).toBe('hidden');
    fireEvent.click(tabButton('الرئيسية'));
    // No timers need to run here: home is already built, so changing the selected index alone
    // shows it.
    expect(visibleTab()).toEqual([0]);
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
  });

  it('switches a signed-in customer to the orders list at once', async () => {
    await SharedPreferencesHelper.saveData('token', 'session-1');
    await renderMain();
    fireEvent.click(tabButton('طلباتي'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(visibleTab()).toEqual([1]);
    expect(screen.getByRole('button', { name: 'orders 0/1 0' })).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('keeps a guest on home with the hint and the sign-in screen, then opens the orders after sign-in', async () => {
    await renderMain();
    fireEvent.click(tabButton('طلباتي'));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(toast).toHaveBeenCalledWith('سجّل الدخول لعرض طلباتك', 'info');
    // The stack shows that the sign-in screen was pushed over the shell, although only the shell
    // is rendered here.
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/main', '/login']);
    expect(visibleTab()).toEqual([0]);

    await SharedPreferencesHelper.saveData('token', 'session-1');
    await act(async () => {
      // Resuming runs the tab change held back from the guest's tap and leaves the main route
      // alone on the stack. The timers after it then build the orders panel.
      await AuthGate.resumePendingActionIfAny(navigator);
      await vi.runAllTimersAsync();
    });
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/main']);
    expect(visibleTab()).toEqual([1]);
  });
});
