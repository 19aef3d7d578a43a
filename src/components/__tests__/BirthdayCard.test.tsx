/*
 * Checks BirthdayCard's header, initials and rows for one person, for several, and for no list at
 * all.
 */
import { render, screen } from '@testing-library/react-native';

import { darkColors } from '../../theme';
import { BirthdayCard } from '../BirthdayCard';

describe('BirthdayCard', () => {
  it('for one person: the singular header, the initials of the first two words, and the cargo', () => {
    render(
      <BirthdayCard
        C={darkColors}
        cumpleaneros={[{ ci: '1', nombre: 'maría josé benítez', cargo: 'Analista' }]}
      />,
    );
    expect(screen.getByText('Cumpleaños hoy')).toBeTruthy();
    expect(screen.getByText('MJ')).toBeTruthy();
    expect(screen.getByText('Analista')).toBeTruthy();
  });

  // The double space in the first name must not yield an empty initial, so AR is expected. The
  // person with an empty name still gets a row, which is why three emoji are counted.
  it('for several people: the count, one row each in order', () => {
    render(
      <BirthdayCard
        C={darkColors}
        cumpleaneros={[
          { ci: '1', nombre: 'Ana  Ruiz', cargo: '' },
          { ci: '2', nombre: 'Luis', cargo: null },
          { ci: '3', nombre: '', cargo: 'Chofer' },
        ]}
      />,
    );
    expect(screen.getByText('3 cumpleaños hoy')).toBeTruthy();
    expect(screen.getByText('AR')).toBeTruthy();
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getAllByText('🎉')).toHaveLength(3);
  });

  // Each inner array is an argument list: [[]] passes one empty array, whereas a bare [] would
  // pass no argument.
  it.each([[[]], [undefined], [null]])('draws nothing for %j', (list) => {
    render(<BirthdayCard C={darkColors} cumpleaneros={list} />);
    expect(screen.queryByTestId('birthday-card')).toBeNull();
  });
});
