/** The closed and open offsets of a banner of height `height` in a window of height `windowHeight`. */
export function bannerOffsets(
  configuredStart: number,
  configuredEnd: number,
  height: number,
  windowHeight: number,
): { startDelta: number; endDelta: number } {
  let startDelta = configuredStart;
  if (configuredStart < 0) startDelta = -height;
  else if (configuredStart > windowHeight) startDelta = windowHeight + height;
  let endDelta = configuredEnd;
  if (configuredEnd < 0) endDelta = 0;
  else if (configuredEnd > windowHeight) endDelta = windowHeight - height;
  // Keep the open banner inside the window.
  const room = windowHeight - configuredEnd - height;
  if (room < 0) endDelta = configuredEnd + room;
  return { startDelta, endDelta };
}

/** A released upward drag closes the banner when it went further than a fifth of the closed offset. */
export function dragCloses(dy: number, startDelta: number): boolean {
  return dy < startDelta / 5;
}

/** A touch becomes a drag only once it has moved both across and up or down. */
export function isDrag(dx: number, dy: number): boolean {
  return dx !== 0 && dy !== 0;
}
