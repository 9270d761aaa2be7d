/*
 * Renders the level strip inside the localisation provider and pins what must stay fixed after the
 * first build. One test fires the content-size event by hand and spies on the scroll call, then
 * redraws with another block. The other checks that an empty list renders nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { BonusLevel } from '../../../../data/models/bonus_level/bonus_level';
import { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { UserLevelsWidget } from './user_levels_widget';

const levels = [
  new BonusLevel({ title: 'Базовый', sumStart: 0, sumEnd: 5000 }),
  new BonusLevel({ title: 'Серебряный', sumStart: 5000, sumEnd: 15000 }),
  new BonusLevel({ title: 'Золотой', sumStart: 15000, sumEnd: 30000 }),
];

/**
 * An omitted or undefined `bonusLevels` falls back to the fixture above, so the empty case has to
 * pass `[]` explicitly.
 */
function mount(levelSum: number | undefined, bonusLevels: readonly BonusLevel[] | undefined = levels) {
  const block = new ClientBonusLevel({ levelSum, bonusLevels });
  const view = render(
    <AppLocalizationsProvider>
      <UserLevelsWidget bonusLevel={block} />
    </AppLocalizationsProvider>,
  );
  return { view, block };
}

describe('UserLevelsWidget', () => {
  it('opens scrolled past the passed levels, once, and keeps its balance when the block changes', () => {
    // The widget scrolls through a ref, which leaves no trace in the rendered tree, so the call is
    // observed on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    const { view } = mount(10000);
    fireEvent(screen.getByTestId('user-levels'), 'contentSizeChange', 400, 60);
    // A second, wider measurement must not scroll again; comparing the whole call list below
    // checks both the arguments and the count.
    fireEvent(screen.getByTestId('user-levels'), 'contentSizeChange', 420, 60);
    expect(scrollTo.mock.calls).toEqual([[{ x: 80, animated: false }]]);

    // A later block redraws the tiles with the first balance.
    view.rerender(
      <AppLocalizationsProvider>
        <UserLevelsWidget bonusLevel={new ClientBonusLevel({ levelSum: 0, bonusLevels: levels })} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByTestId('level-tile-2').props.accessibilityLabel).toBe('Золотой, 10000 / 15000');
    scrollTo.mockRestore();
  });

  it('takes no space without levels', () => {
    mount(100, []);
    expect(screen.queryByTestId('user-levels')).toBeNull();
  });
});
