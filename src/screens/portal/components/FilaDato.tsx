import { StyleSheet, Text, View } from 'react-native';

import { usePrivacy } from '../../../state/PrivacyProvider';
import type { ThemeColors } from '../../../theme';
import { celdaFila } from './buildFilas';

export interface FilaDatoProps {
  col: string;
  valor: string | number;
  ingresosSet: ReadonlySet<string>;
  descuentosSet: ReadonlySet<string>;
  C: ThemeColors;
  tipoComp?: string;
}

export function FilaDato({ col, valor, ingresosSet, descuentosSet, C, tipoComp }: FilaDatoProps) {
  const { mask } = usePrivacy();
  const celda = celdaFila(col, valor, ingresosSet, descuentosSet, tipoComp, (v) => mask(v));
  const color = celda.tono === 'text' ? C.text : C[celda.tono];
  const fondo =
    celda.destacada === 'NETO'
      ? C.infoBg
      : celda.destacada === 'TOTAL'
        ? C.successBg
        : celda.destacada === 'TOTAL2'
          ? C.errorBg
          : undefined;
  return (
    <View
      style={[
        styles.row,
        fondo ? { backgroundColor: fondo, borderRadius: 8 } : styles.divided,
        !fondo && { borderBottomColor: C.border },
      ]}
    >
      <Text
        numberOfLines={2}
        style={[styles.label, { color: fondo ? C.text : C.textMuted }, fondo && styles.bold]}
      >
        {celda.label}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.value, { color }, fondo && styles.valueStrong]}
      >
        {celda.texto}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 9,
    paddingHorizontal: 8,
    gap: 8,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flex: 1, fontSize: 13 },
  bold: { fontWeight: '700' },
  value: { maxWidth: '55%', fontSize: 13, fontWeight: '600', textAlign: 'right' },
  valueStrong: { fontSize: 15, fontWeight: '900' },
});
