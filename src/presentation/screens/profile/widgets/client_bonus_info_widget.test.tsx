/*
 * Renders the balance card with three balances and checks its two lines: the plural wording of the
 * balance, and the burn line's presence or full text.
 */
import { render, screen } from '@testing-library/react-native';

import { ClientBonusLevel } from '../../../../data/models/client_bonus_level/client_bonus_level';
import { AppLocalizationsProvider } from '../../../../l10n/app_localizations_provider';
import { ClientBonusInfoWidget } from './client_bonus_info_widget';

describe('ClientBonusInfoWidget', () => {
  // The burn amount text passed below is the same in all rows, so the line's absence in the first
  // two comes from bonusLevel alone.
  it.each([
    ['0', undefined, 'Нет бонусов', null],
    ['21', new ClientBonusLevel({ closestBurnBonus: 0, closestBurnDate: '10.01.2027' }), '21 бонус', null],
    ['1282', new ClientBonusLevel({ closestBurnBonus: 150, closestBurnDate: '10.01.2027' }), '1282 бонуса', '150 бонусов сгорят 10.01.2027'],
  ])('a balance of %p reads its first line and shows the burn line only with an amount and a date', (balance, level, first, burn) => {
    render(
      <AppLocalizationsProvider>
        <ClientBonusInfoWidget countBalls={balance} countBurnBonus="150 бонусов" bonusLevel={level} />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(first)).toBeTruthy();
    const line = screen.queryByTestId('client-bonus-burn');
    // The expected text spans the nested amount and the date after it, so this also checks the
    // space between them.
    if (burn === null) expect(line).toBeNull();
    else expect(screen.getByText(burn)).toBeTruthy();
  });
});
