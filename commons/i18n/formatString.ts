function textOf(parameter: unknown): string {
  if (typeof parameter === 'string') return parameter;
  return String(parameter);
}

/**
 * Fills the numbered placeholders of a message ("{0}", "{1}", ...) with the parameters at those positions. Each
 * placeholder is filled at its first occurrence only, and one whose parameter is null or absent stays in the text.
 * The text is scanned once, so a parameter whose own text holds a placeholder is shown as it is, never filled in
 * turn.
 */
export function formatString(text: string, parameters?: readonly unknown[] | null): string {
  if (!parameters || parameters.length === 0) return text;
  const filled = new Set<number>();
  return text.replace(/\{(\d+)\}/g, (placeholder: string, digits: string) => {
    const position = Number(digits);
    // "{01}" is not the placeholder of position 1.
    if (String(position) !== digits || filled.has(position)) return placeholder;
    const parameter = parameters[position];
    if (parameter === null || parameter === undefined) return placeholder;
    filled.add(position);
    return textOf(parameter);
  });
}
