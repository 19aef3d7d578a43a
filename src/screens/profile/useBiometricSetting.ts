/*
 * Holds the state behind the biometric switch and the PIN dialog it may open. `loadBio` fills in
 * the device's support and the stored setting, and `toggleBio` then routes a switch change.
 * Turning on verifies the person first, then either reuses the stored credentials or opens the
 * dialog, whose confirmation logs in before anything is saved. Both ways end in `announceEnabled`.
 */
import { useCallback, useState } from 'react';

import { api } from '../../api';
import { showAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import {
  authenticate,
  biometricLabel,
  isBiometricAvailable,
  isBiometricEnabled,
  loadCredentials,
  sameCi,
  saveCredentials,
  setBiometricDeclined,
  setBiometricEnabled,
  type BiometricType,
} from '../../services/biometricStore';
import { PIN_MIN_LENGTH } from '../auth/pinRules';

/** The profile's biometric switch: turning it on stores the pair, turning it off forgets it. */
export function useBiometricSetting(ci: string) {
  const [available, setAvailable] = useState(false);
  const [type, setType] = useState<BiometricType | null>(null);
  const [enabled, setEnabled] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [pin, setPin] = useState('');
  const [checking, setChecking] = useState(false);
  const tipo = biometricLabel(type);

  // `enabled` is read only when biometrics are available; otherwise it keeps its earlier value,
  // which starts as false.
  const loadBio = useCallback(async () => {
    const bio = await isBiometricAvailable();
    setAvailable(bio.available);
    setType(bio.type);
    if (bio.available) setEnabled(await isBiometricEnabled());
  }, []);

  const announceEnabled = () => {
    setEnabled(true);
    haptics.notify('success').catch(() => {});
    showAlert(
      '✅ Activado',
      `${tipo} habilitado.\nLa próxima vez que abras la app, podés ingresar con ${tipo}.`,
    );
  };

  // The switch does not move until the stores are written, so a failed verification leaves
  // `enabled` as it was.
  const switchOn = async () => {
    const { success } = await authenticate(`Verificar ${tipo} para activar`);
    if (!success) {
      showAlert('No verificado', `No se pudo verificar ${tipo}. Intentá de nuevo.`);
      return;
    }
    const pair = await loadCredentials();
    // Another user's pair must never be released for this one.
    if (pair && sameCi(pair.ci, ci)) {
      try {
        // The flag is written before the earlier refusal is cleared, and a failure of either skips
        // the announcement.
        await setBiometricEnabled(true);
        await setBiometricDeclined(null);
      } catch {
        showAlert('Error', `No se pudo activar ${tipo}. Intentá de nuevo.`);
        return;
      }
      announceEnabled();
    } else {
      // No pair, or one belonging to another `ci`, means the PIN has to be typed to store a new
      // pair.
      setDialogOpen(true);
    }
  };

  const switchOff = () => {
    showAlert('Desactivar biometría', '¿Seguro que querés desactivar el acceso biométrico?', [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Desactivar',
        style: 'destructive',
        onPress: () => {
          setBiometricEnabled(false)
            .then(() => {
              // Runs after the write succeeds; if it rejects, the switch stays on.
              setEnabled(false);
              haptics.notify('warning').catch(() => {});
            })
            .catch(() => {});
        },
      },
    ]);
  };

  const toggleBio = (wanted: boolean) => {
    if (wanted) void switchOn();
    else switchOff();
  };

  const confirmBioWithPin = async (typed: string) => {
    // A second confirmation is dropped while one is still running.
    if (checking) return;
    if (typed.length < PIN_MIN_LENGTH) {
      showAlert('PIN inválido', 'El PIN debe tener al menos 6 dígitos.');
      return;
    }
    setChecking(true);
    try {
      // Login comes first because its rejection jumps to the catch, so a PIN the server refuses is
      // never stored.
      await api.login(ci, typed);
      await saveCredentials(ci, typed);
      await setBiometricEnabled(true);
      await setBiometricDeclined(null);
      setDialogOpen(false);
      setPin('');
      announceEnabled();
    } catch {
      showAlert('PIN incorrecto', 'Verificá tu PIN e intentá de nuevo.');
    } finally {
      // Runs on success and failure alike, so the dialog can be confirmed again.
      setChecking(false);
    }
  };

  // Clearing the PIN keeps it from reappearing when the dialog next opens.
  const cancelDialog = () => {
    setDialogOpen(false);
    setPin('');
  };

  return {
    available,
    type,
    tipo,
    enabled,
    loadBio,
    toggleBio,
    dialog: {
      open: dialogOpen,
      pin,
      setPin,
      checking,
      confirm: confirmBioWithPin,
      cancel: cancelDialog,
    },
  };
}
