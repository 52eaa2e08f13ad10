import type { AppNavigatorKey } from '../routes/app_navigator_key';
import type { CleaningGlobalVerificationGateCoordinator } from './cleaning_global_verification_gate_coordinator';

/**
 * The root view's hold on the app-wide cleaning prompt coordinator: the coordinator's code loads
 * with its start, after the first screen, so the first screen does not carry it. A stop before
 * the code is in keeps it from starting; a failed load is tried again by the next start.
 */
export class CleaningPromptCoordinatorLoader {
  private coordinator: Promise<CleaningGlobalVerificationGateCoordinator> | null = null;
  private wanted = false;

  constructor(private readonly navigatorKey: AppNavigatorKey) {}

  async start(): Promise<void> {
    this.wanted = true;
    const coordinator = await this.load();
    if (this.wanted) await coordinator.start();
  }

  async stop(): Promise<void> {
    this.wanted = false;
    if (this.coordinator === null) return;
    try {
      await (await this.coordinator).stop();
    } catch {
      // Its code never loaded: nothing runs.
    }
  }

  private load(): Promise<CleaningGlobalVerificationGateCoordinator> {
    this.coordinator ??= import('./cleaning_global_verification_gate_coordinator').then(
      ({ CleaningGlobalVerificationGateCoordinator }) =>
        new CleaningGlobalVerificationGateCoordinator(this.navigatorKey),
      (error: unknown) => {
        this.coordinator = null;
        throw error;
      },
    );
    return this.coordinator;
  }
}
