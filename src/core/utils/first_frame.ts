import { schedulePostFrame } from '@/toolkit/frame';

const waiting: (() => void)[] = [];
let drawn = false;

/** Runs `task` once, after the first frame the root view has drawn. */
export function afterFirstFrame(task: () => void): void {
  if (drawn) {
    schedulePostFrame(task);
    return;
  }
  waiting.push(task);
}

/** Called by the root view once it has mounted; later calls do nothing. */
export function markFirstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = waiting.splice(0);
  schedulePostFrame(() => {
    for (const task of tasks) task();
  });
}

/** Settles after the first frame the root view has drawn (after the next one, once it has). */
export function firstFrameDrawn(): Promise<void> {
  return new Promise((resolve) => {
    afterFirstFrame(resolve);
  });
}
