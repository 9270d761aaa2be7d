/*
 * Checks ticketClipPath by parsing its path text back into commands and numbers, so that the
 * comparison can allow for rounding instead of matching strings. Both tests parse with steps; the
 * outline cases then go through expectOutline, while the depth test looks at the Q commands alone.
 */
import { ticketClipPath } from './ticket_clipper';

type Step = [command: string, ...numbers: number[]];

/** The outline as its commands and their numbers, e.g. ["Q", 20, 32.5, 0, 43.33]. */
function steps(path: string): Step[] {
  // Each match is one letter and the text up to the next letter. "Z" has no numbers, and splitting
  // its empty text gives [""], which Number would turn into 0; filter(Boolean) drops it first.
  return [...path.matchAll(/([MLQZ])([^MLQZ]*)/g)].map(([, command, numbers]) => [
    command!,
    ...numbers!
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number),
  ]);
}

function expectOutline(path: string, expected: Step[]): void {
  const actual = steps(path);
  // Comparing the commands first also proves equal lengths, which the expected[i]! below depends
  // on.
  expect(actual.map(([command]) => command)).toEqual(expected.map(([command]) => command));
  actual.forEach(([, ...numbers], i) => {
    const [, ...wanted] = expected[i]!;
    expect(numbers).toHaveLength(wanted.length);
    // Two digits allow a difference below 0.005: 65 / 3 is 21.6667, which passes against 21.67.
    numbers.forEach((value, j) => expect(value).toBeCloseTo(wanted[j]!, 2));
  });
}

describe('ticket outline', () => {
  it.each<[string, number, number, Step[]]>([
    [
      'the 65-point ticket: notches from 21.67 to 43.33 points from the top',
      300,
      65,
      [
        ['M', 0, 0],
        ['L', 0, 21.67],
        ['Q', 20, 32.5, 0, 43.33],
        ['L', 0, 65],
        ['L', 300, 65],
        ['L', 300, 43.33],
        ['Q', 280, 32.5, 300, 21.67],
        ['L', 300, 0],
        ['Z'],
      ],
    ],
    [
      'a 90-point shape 200 wide',
      200,
      90,
      [
        ['M', 0, 0],
        ['L', 0, 30],
        ['Q', 20, 45, 0, 60],
        ['L', 0, 90],
        ['L', 200, 90],
        ['L', 200, 60],
        ['Q', 180, 45, 200, 30],
        ['L', 200, 0],
        ['Z'],
      ],
    ],
  ])('%s', (_name, width, height, expected) => {
    expectOutline(ticketClipPath(width, height), expected);
  });

  it('cuts each notch 10 points deep at its deepest', () => {
    // For width 300 the left curve gives |20 - 0| / 2 = 10 and the right one |280 - 300| / 2 = 10.
    const curves = steps(ticketClipPath(300, 65)).filter(([command]) => command === 'Q');
    // A quadratic curve between two points of the edge reaches half way to its control point.
    const depths = curves.map(([, controlX, , endX]) => Math.abs(controlX! - endX!) / 2);
    expect(depths).toEqual([10, 10]);
  });
});
