/*
 * Checks that the loader starts the coordinator after its dynamic import and that an early stop
 * wins over a pending start. The loader does not expose its coordinator, so both tests look at the
 * static `activeInstance`.
 */
import { describe, expect, it } from 'vitest';

import { openMemoryStore } from '@/testing/memory_store';
import { createNavigatorKey } from '@/toolkit/navigator';

import { getIt } from '../di/injection';
import { CleaningBookingPusherService } from './cleaning_booking_pusher_service';
import { CleaningGlobalVerificationGateCoordinator } from './cleaning_global_verification_gate_coordinator';
import { CleaningPromptCoordinatorLoader } from './cleaning_prompt_coordinator_loader';
import { PusherManager } from './pusher_manager';
import { setup } from './realtime_test_fakes';

describe('CleaningPromptCoordinatorLoader', () => {
  // The store holds no customer, so the coordinator starts as for a guest and joins no channel.
  async function loader() {
    await openMemoryStore();
    getIt.registerSingleton(PusherManager, setup().manager);
    getIt.registerLazySingleton(CleaningBookingPusherService, () => new CleaningBookingPusherService());
    return new CleaningPromptCoordinatorLoader(createNavigatorKey());
  }

  it('starts the coordinator once its code is in, and stops it', async () => {
    const coordinator = await loader();
    await coordinator.start();
    expect(CleaningGlobalVerificationGateCoordinator.activeInstance?.started).toBe(true);
    await coordinator.stop();
    expect(CleaningGlobalVerificationGateCoordinator.activeInstance).toBeNull();
  });

  it('does not start a coordinator stopped before its code came', async () => {
    const coordinator = await loader();
    // Left pending on the import while `stop` withdraws the wish to run. When the code arrives,
    // `start` checks that wish again and leaves the coordinator unstarted.
    const starting = coordinator.start();
    await coordinator.stop();
    await starting;
    expect(CleaningGlobalVerificationGateCoordinator.activeInstance).toBeNull();
  });
});
