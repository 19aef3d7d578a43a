/*
 * Lets a worker attach an invoice, choose an income type and send both to the portal, then shows
 * the verdict in place of the form. pick fills the attachment from camera, gallery or a PDF;
 * handleSubmit posts it under the ci, month and token taken from the route and stores the parsed
 * answer in result. The state of result selects the view: null shows the form, an answer with
 * validacion shows the checks, and an answer without it shows a plain receipt. The company RUC
 * comes from the portal configuration, which may arrive after the first render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { portalGet, portalUpload } from '../../../api/portalClient';
import {
  facturaConfigSchema,
  facturaUploadAnswerSchema,
  type FacturaUploadAnswer,
} from '../../../api/types/portal';
import { parseAnswer } from '../../../api/types/schema';
import { PrimaryButton } from '../../../components/PrimaryButton';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { documentPicker } from '../../../platform/documentPicker';
import { files } from '../../../platform/files';
import { haptics } from '../../../platform/haptics';
import { imagePicker } from '../../../platform/imagePicker';
import { notifyFacturaResult } from '../../../services/notifications';
import { useCachedQuery } from '../../../state/queries/useCachedQuery';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import { OptionSheet } from '../components/OptionSheet';
import { PortalHeader } from '../components/PortalHeader';
import { tap } from '../components/tap';
import {
  chequeos,
  isPdf,
  tiposDesde,
  TIPOS_INGRESO_DEFAULT,
  uploadPath,
  type Adjunto,
} from './facturaUploadModel';

/**
 * The keys are matched as plain strings in pick, so the compiler won't notice a mismatch; a new
 * entry here needs its own branch there, or tapping it just closes the sheet.
 */
const ATTACH_OPTIONS = [
  { key: 'camara', label: 'Tomar Foto', icon: 'camera-outline' },
  { key: 'galeria', label: 'Elegir de Galería', icon: 'images-outline' },
  { key: 'pdf', label: 'Seleccionar PDF', icon: 'document-outline' },
] as const;

/**
 * Loads the portal's invoice settings on mount. The token is part of the cache key, which keeps
 * the entries of different sessions apart.
 */
function useFacturaConfig(token: string) {
  return useCachedQuery({
    key: ['portal', 'facturas', 'config', token],
    fetch: async () => {
      const res = await portalGet<unknown>('/mis-facturas/config', token);
      // An HTTP failure arrives as ok being false, so it is turned into an exception; returning
      // normally would hand the query an error body as data.
      if (!res.ok) throw new Error(`Error ${res.status}`);
      return res.data;
    },
    parse: (raw) => parseAnswer(facturaConfigSchema, raw),
    load: 'mount',
  });
}

function InfoRow({ label, value, C }: { label: string; value: string; C: ThemeColors }) {
  return (
    <View style={styles.infoRow}>
      <Text style={[T.caption, { color: C.textMuted }]}>{label}</Text>
      <Text style={[T.bodyBold, { color: C.text }]}>{value}</Text>
    </View>
  );
}

/**
 * One check with its icon and the value the portal read. The testID is built from the label, so
 * RUC yields validacion-RUC and renaming a label changes it.
 */
function ValidationRow({
  ok,
  label,
  value,
  C,
}: {
  ok: boolean;
  label: string;
  value: string;
  C: ThemeColors;
}) {
  return (
    <View style={styles.infoRow} testID={`validacion-${label}`}>
      <Ionicons
        name={ok ? 'checkmark-circle' : 'close-circle'}
        size={20}
        color={ok ? C.success : C.error}
      />
      <Text style={[T.caption, styles.validationLabel, { color: C.textMuted }]}>{label}</Text>
      <Text numberOfLines={1} style={[T.bodyBold, styles.fill, { color: C.text }]}>
        {value}
      </Text>
    </View>
  );
}

export function FacturaUploadScreen({ navigation, route }: StackScreenProps<'FacturaUpload'>) {
  const { colors: C } = useTheme();
  const { appConfig } = useRemoteConfig();
  // Route params may be absent, so each has a fallback that lets the screen render. modulo is also
  // sent with the upload as the tipo field, separate from the income type chosen below.
  const modulo = route.params?.modulo ?? 'salarios';
  const mes = route.params?.mes ?? '';
  const ci = route.params?.ci ?? '';
  const token = route.params?.token ?? '';

  const config = useFacturaConfig(token);
  const remotos = tiposDesde(
    (appConfig as { facturas?: { tipos_ingreso?: unknown } }).facturas?.tipos_ingreso,
  );
  // Portal configuration comes first, then the app's remote configuration, then the built-in pair.
  // An empty list counts as missing: [] from the portal and ['Viático'] from the app offer just
  // Viático.
  const tipos = tiposDesde(config.data?.tipos_ingreso) ?? remotos ?? TIPOS_INGRESO_DEFAULT;
  // Blank until the configuration arrives, and chequeos never passes the RUC check against a
  // blank.
  const rucEmpresa = config.data?.ruc_empresa ?? '';

  const [adjunto, setAdjunto] = useState<Adjunto | null>(null);
  const [tipo, setTipo] = useState('');
  const [attachSheet, setAttachSheet] = useState(false);
  const [tipoSheet, setTipoSheet] = useState(false);
  const [sending, setSending] = useState(false);
  // An empty object is a valid value here: it means the portal accepted the upload but gave no
  // readable verdict.
  const [result, setResult] = useState<FacturaUploadAnswer | null>(null);

  // Runs the picker for the tapped option and stores its file in one common shape, whatever the
  // source. Type and name have fallbacks for a picker that leaves them blank.
  const pick = async (source: string) => {
    setAttachSheet(false);
    try {
      if (source === 'camara') {
        // Just the camera path asks for permission here; a refusal explains itself and leaves the
        // current attachment untouched.
        if ((await imagePicker.requestCameraPermission()) !== 'granted') {
          showAlert('Permiso requerido', 'Se necesita acceso a la cámara para tomar fotos.');
          return;
        }
        const photo = await imagePicker.takePhoto({ quality: 0.8 });
        // A picker that returns nothing, as after a cancel, leaves the earlier attachment in
        // place.
        if (photo)
          setAdjunto({
            uri: photo.uri,
            mimeType: photo.mimeType || 'image/jpeg',
            fileName: photo.fileName || 'factura.jpg',
          });
      } else if (source === 'galeria') {
        const image = await imagePicker.pickFromLibrary({ quality: 0.8 });
        if (image)
          setAdjunto({
            uri: image.uri,
            mimeType: image.mimeType || 'image/jpeg',
            fileName: image.fileName || 'factura.jpg',
          });
      } else if (source === 'pdf') {
        const doc = await documentPicker.pick(['application/pdf']);
        // Without a name, the last part of the uri is used: docs/enero.pdf gives enero.pdf.
        if (doc)
          setAdjunto({
            uri: doc.uri,
            mimeType: doc.mimeType || 'application/pdf',
            fileName: doc.name || doc.uri.split('/').pop() || 'factura.pdf',
          });
      }
    } catch (e) {
      // A thrown value that is not an Error, or has an empty message, gets the generic text.
      showAlert('Error', (e instanceof Error && e.message) || 'No se pudo adjuntar el archivo');
    }
  };

  // Sends the form and stores the answer. On a failed attempt the attachment and type stay in
  // state, so the user can press send again without refilling anything.
  const handleSubmit = async () => {
    // Repeats the button's own condition so an incomplete form cannot be sent, and ignores calls
    // made from a render where sending is already true.
    if (!adjunto || !tipo || sending) return;
    tap();
    setSending(true);
    setResult(null);
    try {
      const form = new FormData();
      // Awaited so the file is in the form before the request is built from it.
      await files.appendToForm(form, 'archivo', {
        uri: adjunto.uri,
        type: adjunto.mimeType || 'image/jpeg',
        name: adjunto.fileName || 'factura.jpg',
      });
      // tipo carries the module and tipo_ingreso the income type the user picked; the two are easy
      // to swap.
      form.append('tipo', modulo);
      form.append('tipo_ingreso', tipo);
      // For ci 2345678 and month Diciembre 2026 the path ends in 2345678/Diciembre%202026.
      const res = await portalUpload<unknown>(uploadPath(ci, mes), token, form);
      if (!res.ok) {
        showAlert('Error', `Servidor respondió con estado ${res.status}`);
        return;
      }
      // When parsing yields nothing, an empty object takes its place, so the user sees the receipt
      // view rather than the form again.
      const answer = parseAnswer(facturaUploadAnswerSchema, res.data) ?? {};
      const estado = answer.validacion?.estado ?? '';
      // The empty catch keeps a device without haptics from turning a finished upload into an
      // unhandled rejection.
      haptics.notify(estado === 'aprobada' ? 'success' : 'error').catch(() => {});
      setResult(answer);
      // Without a verdict there is nothing to tell yet.
      if (answer.validacion) void notifyFacturaResult(estado, mes).catch(() => {});
    } catch {
      // Reached by a failure while building the form, during the request or in parsing; rejections
      // from haptics and the notification have their own handlers and never land here.
      haptics.notify('error').catch(() => {});
      showAlert('Error', 'No se pudo enviar la factura. Intenta de nuevo.');
    } finally {
      // Runs on success, refusal and exception alike; without it the send button would not come
      // back.
      setSending(false);
    }
  };

  // Clearing result brings the form back, and since the attachment and type are cleared too, a
  // retry starts from an empty form.
  const resetForm = () => {
    setAdjunto(null);
    setTipo('');
    setResult(null);
  };

  const validacion = result?.validacion;
  const aprobada = validacion?.estado === 'aprobada';
  // Worked out on each render rather than stored, so a company RUC that arrives after the answer
  // still updates the RUC row.
  const checks = validacion ? chequeos(validacion, rucEmpresa) : null;
  // Blank notes are dropped so they neither draw an icon with no text nor open the section by
  // themselves.
  const observaciones = (validacion?.observaciones ?? []).filter((o) => o !== '');

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: C.bg }]} testID="factura-upload-screen">
      <PortalHeader backIcon="arrow-back" onBack={() => navigation.goBack()}>
        <Text style={[T.headerTitle, { color: C.text }]}>Adjuntar Factura</Text>
      </PortalHeader>

      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
          <Text style={[T.sectionLabel, { color: C.textMuted }]}>DETALLE DEL PAGO</Text>
          <InfoRow label="Módulo" value={modulo === 'salarios' ? 'Salarios' : 'Comisiones'} C={C} />
          <InfoRow label="Mes" value={mes} C={C} />
        </View>

        {result && validacion && checks ? (
          <View
            testID="factura-resultado"
            style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <View
              style={[
                styles.banner,
                {
                  backgroundColor: aprobada ? C.successBg : C.errorBg,
                  borderColor: aprobada ? C.success : C.error,
                },
              ]}
            >
              <Ionicons
                name={aprobada ? 'checkmark-circle' : 'close-circle'}
                size={26}
                color={aprobada ? C.success : C.error}
              />
              <Text style={[T.title, { color: aprobada ? C.success : C.error }]}>
                {aprobada ? 'FACTURA ACEPTADA' : 'FACTURA RECHAZADA'}
              </Text>
            </View>
            <ValidationRow
              ok={checks.ruc}
              label="RUC"
              value={validacion.datos?.ruc || 'No detectado'}
              C={C}
            />
            <ValidationRow
              ok={checks.concepto}
              label="Concepto"
              value={validacion.datos?.concepto || 'No detectado'}
              C={C}
            />
            {observaciones.length > 0 ? (
              <View style={styles.obs}>
                <Text style={[T.sectionLabel, { color: C.textMuted }]}>OBSERVACIONES</Text>
                {observaciones.map((o, i) => (
                  <View key={i} style={styles.obsRow}>
                    <Ionicons name="information-circle" size={16} color={C.warning} />
                    <Text style={[T.caption, styles.fill, { color: C.text }]}>{o}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            <PrimaryButton title="Volver" outline onPress={() => navigation.goBack()} />
            {!aprobada ? <PrimaryButton title="Intentar de nuevo" onPress={resetForm} /> : null}
          </View>
        ) : result ? (
          <View
            testID="factura-sin-veredicto"
            style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <View style={[styles.banner, { backgroundColor: C.infoBg, borderColor: C.info }]}>
              <Ionicons name="cloud-done-outline" size={26} color={C.info} />
              <Text style={[T.title, { color: C.info }]}>FACTURA ENVIADA</Text>
            </View>
            <Text style={[T.body, { color: C.textMuted }]}>
              El portal recibió la factura pero no devolvió un resultado. RRHH la revisará; podés
              ver su estado en Mis Facturas.
            </Text>
            <PrimaryButton title="Volver" outline onPress={() => navigation.goBack()} />
          </View>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={adjunto ? 'Cambiar' : 'Toca para adjuntar factura'}
              testID="factura-dropzone"
              onPress={() => setAttachSheet(true)}
              style={[styles.drop, { borderColor: C.border, backgroundColor: C.surface }]}
            >
              {adjunto ? (
                <>
                  {isPdf(adjunto) ? (
                    <View style={styles.pdf}>
                      <Ionicons name="document-text" size={40} color={C.red} />
                      <Text numberOfLines={1} style={[T.bodyBold, { color: C.text }]}>
                        {adjunto.fileName}
                      </Text>
                    </View>
                  ) : (
                    <Image
                      source={{ uri: adjunto.uri }}
                      style={styles.preview}
                      resizeMode="contain"
                    />
                  )}
                  <Text style={[T.caption, { color: C.red }]}>Cambiar</Text>
                </>
              ) : (
                <>
                  <Ionicons name="attach" size={40} color={C.textFaint} />
                  <Text style={[T.bodyBold, { color: C.text }]}>Toca para adjuntar factura</Text>
                  <Text style={[T.caption, { color: C.textMuted }]}>Foto, imagen o PDF</Text>
                </>
              )}
            </Pressable>

            <Text style={[T.sectionLabel, { color: C.textMuted }]}>TIPO DE INGRESO</Text>
            <Pressable
              accessibilityRole="button"
              testID="factura-tipo"
              onPress={() => setTipoSheet(true)}
              style={[styles.selector, { borderColor: C.border, backgroundColor: C.surface }]}
            >
              <Text style={[T.body, styles.fill, { color: tipo ? C.text : C.textFaint }]}>
                {tipo || 'Seleccionar tipo...'}
              </Text>
              <Ionicons name="chevron-down" size={18} color={C.textMuted} />
            </Pressable>

            {sending ? (
              <View style={styles.sending}>
                <ActivityIndicator size="large" color={C.red} />
                <Text style={[T.body, { color: C.textMuted }]}>Analizando factura...</Text>
              </View>
            ) : (
              <PrimaryButton
                title="Enviar Factura"
                icon="cloud-upload-outline"
                disabled={!adjunto || !tipo}
                onPress={() => void handleSubmit()}
                testID="factura-enviar"
              />
            )}
          </>
        )}
      </ScrollView>

      <OptionSheet
        visible={attachSheet}
        title="Adjuntar archivo"
        message="Selecciona el origen de la factura"
        options={ATTACH_OPTIONS}
        onSelect={(key) => void pick(key)}
        onCancel={() => setAttachSheet(false)}
        testID="factura-adjuntar-sheet"
      />
      <OptionSheet
        visible={tipoSheet}
        title="Tipo de ingreso"
        options={tipos.map((t) => ({ key: t, label: t }))}
        selected={tipo}
        onSelect={(key) => {
          setTipo(key);
          setTipoSheet(false);
        }}
        onCancel={() => setTipoSheet(false)}
        testID="factura-tipo-sheet"
      />
    </SafeAreaView>
  );
}

/**
 * React Native gives an image loaded from a uri no size of its own, so preview sets a height. The
 * fixed validationLabel width lines up the values of both check rows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10 },
  infoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  validationLabel: { width: 70 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  obs: { gap: 6 },
  obsRow: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  drop: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 160,
  },
  pdf: { alignItems: 'center', gap: 6, maxWidth: '100%' },
  preview: { width: '100%', height: 200 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  sending: { alignItems: 'center', gap: 10, paddingVertical: 12 },
});
