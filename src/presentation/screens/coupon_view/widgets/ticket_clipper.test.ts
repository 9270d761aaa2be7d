import { ticketClipPath } from './ticket_clipper';

describe('ticket outline', () => {
  it('notches both sides over the middle third of a 65-point ticket', () => {
    const path = ticketClipPath(300, 65);
    const a = 65 / 3;
    expect(path).toBe(
      `M0 0 L0 ${a} Q20 32.5 0 ${65 - a} L0 65 L300 65 L300 ${65 - a} Q280 32.5 300 ${a} L300 0 Z`,
    );
    // The notch runs from 21.67 to 43.33 points from the top.
    expect(a).toBeCloseTo(21.67, 2);
    expect(65 - a).toBeCloseTo(43.33, 2);
  });
});
