import { type MockInstance, vi } from 'vitest';

import { AppToast } from '../common_package/widgets/app_toast';

export type ToastSpy = MockInstance<typeof AppToast.showToast>;

/**
 * Catches the app's toasts for the rest of the test: none is drawn, every one stays on the
 * spy (`expect(toast).toHaveBeenCalledWith('…', 'info')`). The spy is restored before the next test.
 */
export function captureToasts(): ToastSpy {
  return vi.spyOn(AppToast, 'showToast').mockImplementation(() => undefined);
}
