// The browser's picture picker: a file chooser limited to pictures; for the camera it asks
// for the rear camera, which phone browsers open directly.
import type { PickedPicture, PictureSource } from './types';

export function pickWithFileInput(source: PictureSource, doc: Document = document): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const finish = (picture: PickedPicture | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // Some browsers let a chooser limited to pictures still pick any file.
      if (!file || (file.type !== '' && !file.type.startsWith('image/'))) finish(null);
      else finish({ url: URL.createObjectURL(file), mimeType: file.type || 'image/jpeg' });
    });
    // Closing the chooser without a file.
    input.addEventListener('cancel', () => finish(null));
    // The chooser opens only for an input in the page.
    doc.body.appendChild(input);
    input.click();
  });
}
