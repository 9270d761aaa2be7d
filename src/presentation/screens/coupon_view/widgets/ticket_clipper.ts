/**
 * The outline of a participation ticket `width` × `height`: straight edges with an inward notch
 * over the middle third of each side, 10 points deep at its deepest (a quadratic curve whose
 * control point lies 20 points in).
 */
export function ticketClipPath(width: number, height: number): string {
  const a = height / 3;
  const mid = height * 0.5;
  return [
    'M0 0',
    `L0 ${a}`,
    `Q20 ${mid} 0 ${height - a}`,
    `L0 ${height}`,
    `L${width} ${height}`,
    `L${width} ${height - a}`,
    `Q${width - 20} ${mid} ${width} ${a}`,
    `L${width} 0`,
    'Z',
  ].join(' ');
}
