/*
 * Holds the state of a loan request from opening the sheet to the accepted submission. The amount
 * is stored as formatted text and turned back into a number when it is read. Opening starts from
 * cleared fields, and submitting checks the amount, then the type, before it calls the api.
 * Success closes the sheet, clears it and then tells the caller.
 */
import { useState } from 'react';

import { api } from '../../../api';
import type { TipoPrestamo } from '../../../api/types/requests';
import { showAlert } from '../../../platform/alert';
import { useToast } from '../../../state/ToastProvider';
import { formatMontoInput, montoOf } from './loansModel';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : '');

/** The loan request sheet; sent online only. */
export function usePrestamoForm(tipos: readonly TipoPrestamo[], onSent: () => void) {
  const toast = useToast();
  const [open, setOpen] = useState(false);
  const [monto, setMontoText] = useState('');
  const [tipoId, setTipoId] = useState<string | number | null>(null);
  const [cuotas, setCuotas] = useState(1);
  const [observacion, setObservacion] = useState('');
  const [sending, setSending] = useState(false);
  const [listaAbierta, setListaAbierta] = useState(false);
  // Until one is chosen, the first loaded type is.
  const tipo =
    tipos.find((t) => t.id === tipoId) ?? (tipoId === null ? tipos[0] : undefined) ?? null;

  // Selects the first loaded type by id. With none loaded the id stays null, and the derived tipo
  // picks up the first one once they arrive.
  const reset = () => {
    setMontoText('');
    setObservacion('');
    setTipoId(tipos[0]?.id ?? null);
    setCuotas(1);
  };

  const openModal = () => {
    reset();
    setListaAbierta(false);
    setOpen(true);
  };

  const chooseTipo = (t: TipoPrestamo) => {
    setTipoId(t.id);
    setListaAbierta(false);
    // The counts on offer depend on the type's term: 12 chosen under a 24 month type would not fit
    // one of 4 months.
    setCuotas(1);
  };

  const handleSubmit = async () => {
    // A press while a request is under way is ignored, so it is not sent twice.
    if (sending) return;
    const amount = montoOf(monto);
    if (!(amount > 0)) {
      showAlert('Error', 'Ingrese un monto válido');
      return;
    }
    if (!tipo) {
      showAlert('Error', 'Seleccione un tipo de préstamo');
      return;
    }
    setSending(true);
    try {
      await api.solicitarPrestamo({
        monto: amount,
        tipo_id: tipo.id,
        cuotas,
        observacion: observacion.trim(),
      });
      toast('Solicitud enviada correctamente', 'success');
      // Reached only when the api call did not throw; after a failure the sheet stays open with
      // what was typed.
      setOpen(false);
      reset();
      onSent();
    } catch (e) {
      showAlert('Error', messageOf(e) || 'No se pudo enviar la solicitud');
    } finally {
      setSending(false);
    }
  };

  return {
    open,
    close: () => setOpen(false),
    openModal,
    monto,
    setMonto: (text: string) => setMontoText(formatMontoInput(text)),
    amount: montoOf(monto),
    tipo,
    chooseTipo,
    cuotas,
    setCuotas,
    observacion,
    setObservacion,
    sending,
    listaAbierta,
    toggleLista: () => setListaAbierta((v) => !v),
    handleSubmit,
  };
}

export type PrestamoForm = ReturnType<typeof usePrestamoForm>;
