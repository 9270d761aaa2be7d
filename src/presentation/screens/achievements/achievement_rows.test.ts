/*
 * Pins how achievements are ordered and how one is turned into the texts and flags of a row. The
 * models are built through `Achievement.fromJson`, so the parsing of the JSON takes part in each
 * case.
 */
import { Achievement } from '../../../data/models/achievement/achievement';
import { achievementRow, sortAchievements } from './achievement_rows';

/**
 * Leaving out `status` or `value` gives a null block, not a block with empty fields; `value` 0
 * still gives a progress block out of 10, which is what sets "not started" apart from "no
 * progress".
 */
const achievement = (name: string, status?: string, value?: number) =>
  Achievement.fromJson({
    name,
    status: status === undefined ? null : { value: status, title: status },
    progress: value === undefined ? null : { type: 'count', value, maxValue: 10 },
  });

describe('sortAchievements', () => {
  it('puts completed ones first and keeps the order within a status', () => {
    const list = [
      achievement('A', 'inProgress'),
      achievement('B', 'completed'),
      achievement('C', 'inProgress'),
      achievement('D', 'completed'),
    ];
    expect(sortAchievements(list).map((item) => item.name)).toEqual(['B', 'D', 'A', 'C']);
    // The caller's list is left as it was.
    expect(list.map((item) => item.name)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('puts achievements without a status last', () => {
    // X comes first in the input, so a sort that merely kept the order would fail here.
    const list = [achievement('X'), achievement('A', 'inProgress'), achievement('B', 'completed')];
    expect(sortAchievements(list).map((item) => item.name)).toEqual(['B', 'A', 'X']);
  });
});

describe('achievementRow', () => {
  it.each([
    [
      'not started: grey row, grey picture',
      achievement('A', 'inProgress', 0),
      { notStarted: true, completed: false, progress: '0 / 10' },
    ],
    [
      'in progress: no background, grey picture',
      achievement('A', 'inProgress', 3),
      { notStarted: false, completed: false, progress: '3 / 10' },
    ],
    [
      'completed: picture in colour',
      achievement('A', 'completed', 10),
      { notStarted: false, completed: true, progress: '10 / 10' },
    ],
    [
      'no progress: no progress line',
      achievement('A', 'inProgress'),
      { notStarted: false, completed: false, progress: undefined },
    ],
  ])('%s', (_case, item, expected) => {
    // A partial match: each case names just the flags and the progress text it is about.
    expect(achievementRow(item)).toMatchObject(expected);
  });

  it('shows absent texts as empty', () => {
    expect(achievementRow(Achievement.fromJson({}))).toMatchObject({
      name: '',
      annotation: '',
      imageUrl: '',
    });
  });
});
