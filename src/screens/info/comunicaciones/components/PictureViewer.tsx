/*
 * Shows one picture enlarged in the shared viewer, with the item's title and a close icon. It is
 * open while item and token are both set; closing is left to the parent through onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useWindowDimensions } from 'react-native';

import type { Comunicacion } from '../../../../api/types/info';
import { PictureViewer as Viewer } from '../../../../components/PictureViewer';
import { ComunicacionPicture } from './ComunicacionPicture';

export function PictureViewer({
  item,
  token,
  onClose,
}: {
  item: Comunicacion | null;
  token: string | null;
  onClose: () => void;
}) {
  // The height follows the width at 1.2 times, so a 400 wide window gives a 400 by 480 picture.
  const { width } = useWindowDimensions();
  return (
    <Viewer
      visible={item !== null && token !== null}
      testID="comunicacion-visor"
      closeTestID="comunicacion-visor-cerrar"
      title={item?.titulo}
      closeIcon={<Ionicons name="close" size={24} color="#FFFFFF" />}
      onClose={onClose}
    >
      {item !== null && token !== null ? (
        <ComunicacionPicture
          item={item}
          token={token}
          contentFit="contain"
          style={{ width, height: width * 1.2 }}
        />
      ) : null}
    </Viewer>
  );
}
