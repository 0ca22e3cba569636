/**
 * The rows waiting to draw their content, revealed a few each frame: a list that mounts a window of new rows then
 * spends one short task per frame on them instead of one long task on all of them.
 */
const ROWS_PER_FRAME = 3;

type Reveal = () => void;
const waiting: Reveal[] = [];
let scheduled = false;

function pump(): void {
  scheduled = false;
  for (const reveal of waiting.splice(0, ROWS_PER_FRAME)) reveal();
  schedule();
}

function schedule(): void {
  if (scheduled || waiting.length === 0) return;
  scheduled = true;
  requestAnimationFrame(pump);
}

/** Queues a row's reveal; the returned function takes it off the queue (a row that left the window early). */
export function queueReveal(reveal: Reveal): () => void {
  waiting.push(reveal);
  schedule();
  return () => {
    const at = waiting.indexOf(reveal);
    if (at >= 0) waiting.splice(at, 1);
  };
}
