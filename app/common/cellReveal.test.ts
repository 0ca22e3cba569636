/*
 * Plays the reveal queue's frames by hand: requestAnimationFrame is replaced by a stub that only
 * collects callbacks, and runFrame runs what has been collected. The queue is module state that
 * both tests share, so each test has to drain it before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueReveal } from './cellReveal';

describe('queueReveal', () => {
  let frames: Array<() => void> = [];
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  const runFrame = (): void => {
    // The list is swapped first because a callback that leaves rows waiting asks its next frame at
    // once, which belongs to the next runFrame.
    const due = frames;
    frames = [];
    for (const callback of due) callback();
  };

  it('reveals the queued rows in order, a few each frame, until none waits', () => {
    const revealed: number[] = [];
    for (let row = 0; row < 7; row += 1) queueReveal(() => revealed.push(row));
    expect(revealed).toEqual([]);
    runFrame();
    expect(revealed).toEqual([0, 1, 2]);
    runFrame();
    // Seven rows take three frames: 3, 3 and 1.
    runFrame();
    expect(revealed).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(frames).toHaveLength(0);
  });

  it('skips a row taken off the queue before its frame, and asks one frame at a time', () => {
    const revealed: string[] = [];
    queueReveal(() => revealed.push('a'));
    const cancel = queueReveal(() => revealed.push('b'));
    queueReveal(() => revealed.push('c'));
    expect(frames).toHaveLength(1);
    cancel();
    runFrame();
    expect(revealed).toEqual(['a', 'c']);
  });
});
