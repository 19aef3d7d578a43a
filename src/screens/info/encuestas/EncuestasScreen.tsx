/*
 * Shows the open surveys as cards that unfold one at a time, and sends the answer of one. The
 * query supplies the surveys, and useEncuestasRespondidas turns them into the list drawn here.
 * Drafts live in this screen, keyed by survey id, and flow down to the cards as value and back
 * through onChange. A successful send marks the survey answered and drops its draft; a failed one
 * leaves both as they were.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  RefreshControl,
  ScrollView,
  StyleSheet,
} from 'react-native';

import { api } from '../../../api/endpoints';
import type { Encuesta } from '../../../api/types';
import { EmptyState, KeyboardAwareModal, ScreenFrame } from '../../../components';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { keepEncuestaRespondida, useEncuestasActivas } from '../../../state/queries/info';
import { useTheme } from '../../../state/ThemeProvider';
import { EncuestaCard } from './components/EncuestaCard';
import { isAnswered, type Respuesta } from './encuestasModel';
import { useEncuestasRespondidas } from './useEncuestasRespondidas';

/**
 * A constant keeps the reference given to the hook stable while the query has no data.
 */
const NO_SURVEYS: Encuesta[] = [];
const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

export function EncuestasScreen({ navigation }: StackScreenProps<'Encuestas'>) {
  const { colors: C } = useTheme();
  const query = useEncuestasActivas();
  const { open: encuestas, markAnswered } = useEncuestasRespondidas(
    query.data ?? NO_SURVEYS,
    query.updatedAt,
  );
  // Holds the id as text, like the keys of answers; null means no card is open.
  const [openId, setOpenId] = useState<string | null>(null);
  // Kept here and not in the cards, so a draft survives folding its card or opening another.
  const [answers, setAnswers] = useState<Record<string, Respuesta>>({});
  // One flag for the whole screen: while one survey is being sent, all the cards receive sending
  // as true.
  const [sending, setSending] = useState(false);

  const toggle = (id: string) => {
    // Must come before the state change, since it animates the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With '1' open, a tap on '2' switches to '2', and a second tap on '2' gives null.
    setOpenId((current) => (current === id ? null : id));
  };

  const send = async (e: Encuesta) => {
    const key = String(e.id);
    const value = answers[key];
    // Refuses a missing answer or ''. Text made of spaces counts as an answer and is sent
    // untrimmed.
    if (!isAnswered(value)) {
      showAlert('Respuesta requerida', 'Seleccioná o escribi tu respuesta antes de enviar.');
      return;
    }
    setSending(true);
    try {
      // The local changes below wait for this to resolve. A rejection jumps to the catch, so the
      // card stays open with its draft for another try.
      await api.encuestasResponder(e.id, { respuestas: value });
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // Records the answer in the hook behind the drawn list; the next line tells the query side
      // as well.
      markAnswered(e.id);
      keepEncuestaRespondida(e.id);
      setOpenId(null);
      // Copies the drafts without the sent key: { 1: 4, 2: 'no' } becomes { 2: 'no' } after
      // sending survey 1. Working from the current state keeps edits made to other surveys during
      // the request.
      setAnswers(({ [key]: _sent, ...rest }) => rest);
      showAlert('Gracias', 'Tu respuesta fue enviada correctamente.');
    } catch (err) {
      showAlert('Error', messageOf(err) || 'No se pudo enviar la respuesta.');
    } finally {
      // Needed on both paths, or the cards would keep receiving sending as true after an error.
      setSending(false);
    }
  };

  return (
    <ScreenFrame
      testID="encuestas-screen"
      title="Encuestas"
      onBack={() => navigation.goBack()}
      scroll={false}
    >
      {query.loading ? (
        <ActivityIndicator
          testID="encuestas-loading"
          size="large"
          color={C.red}
          style={styles.spinner}
        />
      ) : (
        <KeyboardAwareModal>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl
                refreshing={query.refreshing}
                onRefresh={() => void query.refresh()}
                tintColor={C.red}
                colors={[C.red]}
              />
            }
          >
            {encuestas.length === 0 ? (
              <EmptyState
                icon="clipboard-outline"
                title="No hay encuestas pendientes"
                subtitle="Cuando RRHH publique una encuesta, aparecerá acá"
              />
            ) : (
              encuestas.map((e) => {
                // Draft, open state and React key share this text form of the id, while send gets
                // the survey itself and so passes the original id to the server.
                const key = String(e.id);
                return (
                  <EncuestaCard
                    key={key}
                    encuesta={e}
                    open={openId === key}
                    value={answers[key]}
                    sending={sending}
                    onToggle={() => toggle(key)}
                    onChange={(value) => setAnswers((prev) => ({ ...prev, [key]: value }))}
                    onSend={() => void send(e)}
                  />
                );
              })
            )}
          </ScrollView>
        </KeyboardAwareModal>
      )}
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the content fill the scroll area even when it is short, as with the empty message.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 48 },
  list: { padding: 16, flexGrow: 1 },
});
