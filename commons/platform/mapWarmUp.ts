/** The phone build's map is drawn with the screen toolkit alone: it has no library to fetch ahead. */
export function warmUpMap(): void {}
