import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { FilaPlanilla } from '../../../api/types/portal';
import { excelADate } from '../../../components/moneyHelpers';
import type { ThemeColors } from '../../../theme';

const texto = (v: unknown): string => (v == null ? '' : String(v).trim());
const oGuion = (v: unknown): string => texto(v) || '—';

export interface FichaEmpleadoProps {
  detalle: FilaPlanilla;
  ci: string;
  accentColor?: string;
  C: ThemeColors;
}

/** The employee sheet of the salary row; nothing here is masked. */
export function FichaEmpleado({ detalle, ci, accentColor, C }: FichaEmpleadoProps) {
  const nombre = [texto(detalle.APELLIDOS), texto(detalle.NOMBRES)].filter(Boolean).join(', ');
  const ingreso = texto(detalle['FECHA INGRESO']);
  const horario =
    [detalle['TIPO HORARIO'], detalle.HORARIO, detalle.TIPO_HORARIO].map(texto).find(Boolean) ?? '';
  const pares: [string, string][] = [
    ['N° Cédula', oGuion(ci)],
    ['Cargo', oGuion(detalle.CARGO)],
    ['Tipo Colaborador', oGuion(detalle['TIPO COMP'])],
    ['Sucursal', oGuion(detalle.SUCURSAL)],
    ['Fecha Ingreso', ingreso ? excelADate(detalle['FECHA INGRESO'] as string | number) : '—'],
    ['Tipo Horario', horario || '—'],
  ];
  const banco = texto(detalle._BANCO);
  const cuenta = texto(detalle._NRO_CUENTA);
  return (
    <View
      testID="ficha-empleado"
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={styles.nameRow}>
        <Ionicons name="person-circle-outline" size={22} color={accentColor ?? C.red} />
        <Text style={[styles.name, { color: C.text }]}>{nombre || '—'}</Text>
      </View>
      <View style={styles.grid}>
        {pares.map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={[styles.label, { color: C.textFaint }]}>{label}</Text>
            <Text style={[styles.value, { color: C.text }]}>{value}</Text>
          </View>
        ))}
      </View>
      {banco ? (
        <View style={styles.bank}>
          <Ionicons name="card-outline" size={14} color={C.teal} />
          <Text style={[styles.bankText, { color: C.teal }]}>
            Banco: {banco}
            {cuenta ? `  Cta: ${cuenta}` : ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 10, marginBottom: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontSize: 15, fontWeight: '800', flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { width: '50%', paddingRight: 8 },
  label: { fontSize: 10, fontWeight: '700', textTransform: 'uppercase', letterSpacing: 0.5 },
  value: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  bank: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bankText: { fontSize: 12, fontWeight: '700' },
});
