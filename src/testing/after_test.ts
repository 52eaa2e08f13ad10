// Undo steps that the test kit's helpers leave for the end of the current test. The list sits
// on the global object, so a test that reloads its modules (`vi.resetModules`) still has its
// steps run.

type Undo = () => void;

const LIST_KEY = Symbol.for('kestrum.testing.afterTest');

function pending(): Undo[] {
  const holder = globalThis as { [LIST_KEY]?: Undo[] };
  holder[LIST_KEY] ??= [];
  return holder[LIST_KEY];
}

/** Runs `undo` when the current test ends, after the test file's own `afterEach` hooks. */
export function afterThisTest(undo: Undo): void {
  pending().push(undo);
}

/** Runs the pending undo steps, the latest first; every step runs even when one throws. */
export function runAfterTestSteps(): void {
  const steps = pending();
  const failures: unknown[] = [];
  for (let undo = steps.pop(); undo; undo = steps.pop()) {
    try {
      undo();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, 'Several steps after the test failed');
}
