import { Actions } from '../../app/navigation';
import type { AppDispatch, AppStore } from '../../state/types';
import { PrescriptionAction } from '../actions/PrescriptionAction';
import { attachedImage, ReceitasTexts } from '../rules/Receitas.rules';

/**
 * Opens the picture in `show_image` for the member to accept or reject.
 * Accepting adds it to the list (once, whatever the taps) as the next
 * "Receita_n.jpg"; the attach closes the preview, and from the camera or the
 * gallery the way goes on back to `lista`. Rejecting closes the preview
 * (then `onRejected`).
 */
export function openPicturePreview(
  dispatch: AppDispatch,
  store: AppStore,
  picture: { uri: string; path?: string },
  afterAccept: 'pop' | 'backToList',
  onRejected?: () => void,
): void {
  let accepted = false;
  Actions.push('show_image', {
    data: {
      image: { uri: picture.uri, path: picture.path ?? picture.uri },
      disclaimerText: ReceitasTexts.disclaimer,
      onAccept: (image) => {
        if (accepted) return;
        accepted = true;
        dispatch(PrescriptionAction.setFileInQueue(attachedImage(image, store.getState().prescription.lastElementId)));
        if (afterAccept === 'backToList') Actions.popTo('lista');
      },
      onReject: () => {
        Actions.pop();
        onRejected?.();
      },
    },
  });
}
