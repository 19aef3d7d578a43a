/*
 * Renders the badge with raw state strings and checks the text and theme colours that come out.
 * The lookup ignores case and outer spaces, unknown or missing states fall back to the warning
 * colours, and an explicit label beats the table. The expected colours come from the dark palette,
 * so these cases hold while the badge renders with that palette.
 */
import { render, screen } from '@testing-library/react-native';

import { darkColors } from '../../theme';
import { StatusBadge } from '../StatusBadge';
import { STATUS_CONFIG } from '../statusConfig';

/**
 * Queries the screen again at each call, so it reads the badge of the current render.
 */
const badge = () => screen.getByTestId('status-badge');

describe('StatusBadge', () => {
  // The padded and mixed-case inputs cover the key clean-up: ' PENDIENTE ' must land on the same
  // row as 'pendiente'.
  it.each([
    ['pendiente', 'Pendiente', darkColors.warningBg, darkColors.warning],
    [' PENDIENTE ', 'Pendiente', darkColors.warningBg, darkColors.warning],
    ['aprobado_n2', 'Aprobado', darkColors.successBg, darkColors.success],
    ['  Rechazado_N2', 'Rechazado', darkColors.errorBg, darkColors.error],
    ['fin_jornada ', 'Fin jornada', darkColors.successBg, darkColors.success],
    ['pagado', 'Pagado', darkColors.infoBg, darkColors.info],
    ['cancelado', 'Cancelado', darkColors.errorBg, darkColors.error],
  ])('%j finds its row: %s', (status, label, bg, color) => {
    render(<StatusBadge status={status} />);
    expect(badge()).toHaveStyle({ backgroundColor: bg });
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  // An unknown state keeps its own letter case and loses its outer spaces; empty, undefined and
  // null all end in the dash.
  it.each([
    ['observada', 'observada'],
    ['  sin_validar ', 'sin_validar'],
    ['', '—'],
    [undefined, '—'],
    [null, '—'],
  ])('a state outside the table, %j, shows %j in the warning colours', (status, text) => {
    render(<StatusBadge status={status} />);
    expect(badge()).toHaveStyle({
      backgroundColor: darkColors.warningBg,
      borderColor: darkColors.warningBorder,
    });
    expect(screen.getByText(text)).toHaveStyle({ color: darkColors.warning });
  });

  it.each([
    ['APROBADO', 'Listo'],
    ['observada', 'En revisión'],
  ])('a label wins over the table for %s', (status, label) => {
    render(<StatusBadge status={status} label={label} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('filled draws the base colour with white text and no border; sm is the small pill', () => {
    render(<StatusBadge status="rechazado" variant="filled" size="sm" />);
    expect(badge()).toHaveStyle({ backgroundColor: darkColors.error, borderRadius: 4 });
    expect(badge()).not.toHaveStyle({ borderWidth: 1 });
    expect(screen.getByText('Rechazado')).toHaveStyle({ color: '#FFFFFF', fontSize: 10 });
  });

  // Adding or removing a state means changing this count as well.
  it('holds the 18 states', () => {
    expect(Object.keys(STATUS_CONFIG)).toHaveLength(18);
  });
});
