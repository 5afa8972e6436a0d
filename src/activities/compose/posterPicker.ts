// Where the composer's own picture comes from: the camera or the album, one picture, each after its permission
// check and a short pause that lets the picture-source sheet finish closing.
import { PICKER_TINT_COLOR } from '../../components/common/styleConstants';
import { nativeBridge } from '../../core/bridge/nativeBridge';
import { ImagePicker, type PickedPicture } from '../../platform/imagePicker';

export const PICKER_DELAY_MS = 200;

export type PictureSource = 'photo' | 'carmera';

type Picked = PickedPicture | PickedPicture[] | null | undefined;

/** Opens the picker of `source` after `PICKER_DELAY_MS` through `later` (so the screen can cancel it); a cancelled pick changes nothing. */
export function openPosterPicker(source: PictureSource, later: (task: () => void, ms: number) => void, onPicked: (picked: Picked) => unknown): void {
  if (source === 'carmera') {
    nativeBridge.checkPermissions('camera');
    later(() => {
      ImagePicker.openCamera({ cropping: false, cropperTintColor: PICKER_TINT_COLOR }).then(onPicked, () => {});
    }, PICKER_DELAY_MS);
    return;
  }
  nativeBridge.checkPermissions('photo_album');
  later(() => {
    ImagePicker.openPicker({ cropping: false, mediaType: 'photo', multiple: true, maxFiles: 1, cropperTintColor: PICKER_TINT_COLOR }).then(onPicked, () => {});
  }, PICKER_DELAY_MS);
}
