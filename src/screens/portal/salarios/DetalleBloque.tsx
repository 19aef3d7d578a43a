/*
 * Draws one payroll row as a totals card, an optional invoice button and a table of its columns.
 * It holds no state: buildFilas turns the row and the column sets into totals and table lines, and
 * the same net amount goes to the card and to the invoice callback, so the two can't disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FilaPlanilla } from '../../../api/types/portal';
import type { ThemeColors } from '../../../theme';
import { FilaDato, Separador } from '../components';
import { buildFilas, type conjuntos } from '../components/buildFilas';
import { PortalResumen } from '../components/PortalResumen';

export interface DetalleBloqueProps {
  C: ThemeColors;
  fila: FilaPlanilla;
  /**
   * Both the sums and the table cells read these sets, so a column is classified the same way in
   * each.
   */
  config: ReturnType<typeof conjuntos>;
  /** The net card's colour, background and border. */
  netoColors: [string, string, string];
  /** The salary table relabels fee-paid base pay; the commission table passes none. */
  tipoComp?: string;
  accent: string;
  /**
   * The caller decides this; the component applies no rule of its own and leaves the button out
   * when it is false.
   */
  puedeAdjuntar: boolean;
  /**
   * Receives the net computed here, which the caller would otherwise have to work out again from
   * the row.
   */
  onAdjuntar: (neto: number) => void;
}

/** One month of a block: the totals, the invoice entry and the table. */
export function DetalleBloque({
  C,
  fila,
  config,
  netoColors,
  tipoComp,
  accent,
  puedeAdjuntar,
  onAdjuntar,
}: DetalleBloqueProps) {
  // Runs on every render, so totals follow the row and the configuration without stored copies.
  const tabla = buildFilas(fila, config.ingresos, config.descuentos, config.excluir, config.order);
  // Order matters: text colour first, then background, then border.
  const [color, bg, border] = netoColors;
  return (
    <View style={styles.group}>
      <PortalResumen
        total={tabla.totalIngresos}
        total2={tabla.totalDescuentos}
        neto={tabla.neto}
        C={C}
        themeColor={color}
        themeBg={bg}
        themeBorder={border}
      />
      {puedeAdjuntar ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Adjuntar Factura"
          onPress={() => onAdjuntar(tabla.neto)}
          style={[styles.attach, { backgroundColor: accent }]}
        >
          <Ionicons name="attach-outline" size={18} color="#FFFFFF" />
          <Text style={styles.attachText}>Adjuntar Factura</Text>
        </Pressable>
      ) : null}
      <View style={[styles.table, { backgroundColor: C.surface, borderColor: C.border }]}>
        {tabla.filas.map((f, i) =>
          f.type === 'sep' ? (
            <Separador key={`sep-${i}`} texto={f.texto} color={C[f.color]} />
          ) : (
            <FilaDato
              key={f.col}
              col={f.col}
              valor={f.valor}
              ingresosSet={config.ingresos}
              descuentosSet={config.descuentos}
              C={C}
              tipoComp={tipoComp}
            />
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  attach: {
    height: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  attachText: { color: '#FFFFFF', fontSize: 14, fontWeight: '800' },
  table: { borderWidth: 1, borderRadius: 14, padding: 8 },
});
