/*
 * Tests FrameBatchedState with a source and animation frames that are both driven by hand.
 * FakeSource.emit changes the state and calls its listeners at once, while the mocked
 * requestAnimationFrame only queues callbacks, which wait until paintFrame runs them. A test can
 * therefore look at what listeners know before and after a frame. The first group checks the
 * delivery itself, the second the React commits it leads to.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type StateSource, useBlocState } from '@/toolkit/hooks';

import { FrameBatchedState } from './frame_batched_state';

interface Answers {
  readonly offers?: string;
  readonly stores?: string;
}

/** A container that changes its state when told. */
class FakeSource implements StateSource<Answers> {
  state: Answers = {};
  private readonly listeners = new Set<(state: Answers) => void>();

  subscribe(listener: (state: Answers) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(change: Answers): void {
    // Merges into a new object, so an earlier answer survives a later one: offers "o1" and then
    // stores "s1" leave both.
    this.state = { ...this.state, ...change };
    // Loops over a copy, so a listener that joins or leaves during the round does not change who
    // is called in it.
    for (const listener of [...this.listeners]) listener(this.state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

const frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so a frame id is never used twice in this file.
 */
let nextFrame = 1;

function paintFrame(): void {
  // The queue is copied and emptied before any callback runs, so a frame requested by a callback
  // waits for the next paintFrame, as in a browser.
  const due = [...frames.values()];
  frames.clear();
  for (const frame of due) frame(performance.now());
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  frames.clear();
  visibility = 'visible';
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    const id = nextFrame++;
    frames.set(id, callback);
    return id;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
  // The getter reads the variable on each access, so a test can hide the document after it has
  // subscribed.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => {
  // The stub is laid over the spy, so it comes off first: unstubbing puts the spy back, and
  // restoring the mocks then brings back the original function.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('FrameBatchedState', () => {
  it('hands the changes made before a frame to its listeners once, in that frame, as the latest state', () => {
    const source = new FakeSource();
    const shown = new FrameBatchedState(source);
    const seen: Answers[] = [];
    shown.subscribe((state) => seen.push(state));

    source.emit({ offers: 'o1' });
    source.emit({ stores: 's1' });
    expect(seen).toEqual([]);
    // The readable state waits for the frame as well, so a reader and a listener do not disagree
    // in between.
    expect(shown.state).toEqual({});

    paintFrame();
    expect(seen).toEqual([{ offers: 'o1', stores: 's1' }]);
    // Checks identity: the source's own state object is handed on, not a copy.
    expect(shown.state).toBe(source.state);

    source.emit({ offers: 'o2' });
    paintFrame();
    expect(seen.at(-1)).toEqual({ offers: 'o2', stores: 's1' });
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['no frame can come (a hidden document)', () => (visibility = 'hidden')],
    ['the browser has no frames', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('hands a change on at once when %s', (_label, arrange) => {
    const source = new FakeSource();
    const shown = new FrameBatchedState(source);
    const seen: Answers[] = [];
    shown.subscribe((state) => seen.push(state));
    // Runs after subscribing, so whether frames are available has to be decided when the change
    // comes. No frame is painted here; the change must arrive within emit.
    arrange();
    source.emit({ stores: 's1' });
    expect(seen).toEqual([{ stores: 's1' }]);
  });

  it('delivers a change made before its first listener came', () => {
    const source = new FakeSource();
    const shown = new FrameBatchedState(source);
    // No one is subscribed yet, so the later subscriber has to be told of a change it did not
    // witness, and exactly once.
    source.emit({ offers: 'early' });
    const seen: Answers[] = [];
    shown.subscribe((state) => seen.push(state));
    paintFrame();
    expect(seen).toEqual([{ offers: 'early' }]);
  });

  it('lets go of the container and of its pending frame when the last listener leaves', () => {
    const source = new FakeSource();
    const shown = new FrameBatchedState(source);
    const seen: Answers[] = [];
    const leaveFirst = shown.subscribe((state) => seen.push(state));
    const leaveSecond = shown.subscribe((state) => seen.push(state));
    // Two listeners share one subscription to the source.
    expect(source.listenerCount).toBe(1);

    source.emit({ offers: 'late' });
    leaveFirst();
    expect(source.listenerCount).toBe(1);
    leaveSecond();
    expect(source.listenerCount).toBe(0);
    // The mocked cancelAnimationFrame removes the entry, so an empty map shows that the pending
    // frame was cancelled and not merely ignored.
    expect(frames.size).toBe(0);
    paintFrame();
    expect(seen).toEqual([]);
  });
});

describe('sections reading a FrameBatchedState', () => {
  it('draws answers that arrive before a frame in one commit', () => {
    const source = new FakeSource();
    const shown = new FrameBatchedState(source);
    const commits: string[] = [];
    function Section({ field }: { readonly field: keyof Answers }) {
      const value = useBlocState(shown, (state: Answers) => state[field]);
      return <p data-testid={field}>{value ?? 'loading'}</p>;
    }
    render(
      <Profiler id="home" onRender={(_id, phase) => commits.push(phase)}>
        <Section field="offers" />
        <Section field="stores" />
      </Profiler>,
    );
    // Forgets the commits of the first render, so only those caused by the answers are counted.
    commits.length = 0;

    act(() => {
      source.emit({ offers: 'offers answer' });
      source.emit({ stores: 'stores answer' });
    });
    // act has already flushed React's pending work, so an empty list means that neither answer led
    // to a render yet.
    expect(commits).toEqual([]);
    expect(screen.getByTestId('stores').textContent).toBe('loading');

    act(() => paintFrame());
    // Both sections are told within the same frame, so React draws them in a single commit; a
    // commit for each answer would put two entries here.
    expect(commits).toEqual(['update']);
    expect(screen.getByTestId('offers').textContent).toBe('offers answer');
    expect(screen.getByTestId('stores').textContent).toBe('stores answer');
  });
});
