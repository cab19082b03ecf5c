/** A quantity as received: a number, or a text that writes one; anything else is not counted. */
function quantidade(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * What is still to pick of a lot: ordered minus picked, with at most 3 decimals; "-" when
 * either is not a quantity, rather than "NaN".
 */
export function restante(qtdOrdem: unknown, qtdSeparado: unknown): string {
  const ordem = quantidade(qtdOrdem);
  const separado = quantidade(qtdSeparado);
  if (ordem === null || separado === null) return '-';
  const resto = Math.round((ordem - separado) * 1000) / 1000;
  return String(resto === 0 ? 0 : resto);
}
