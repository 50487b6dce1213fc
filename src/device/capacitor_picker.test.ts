// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

let photo: (options: Record<string, unknown>) => Promise<unknown> = async () => null;
const asked: Record<string, unknown>[] = [];
vi.mock('@capacitor/core', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});
vi.mock('@capacitor/camera', async (importOriginal) => {
  const real = await importOriginal<typeof import('@capacitor/camera')>();
  return {
    ...real,
    Camera: {
      getPhoto: (options: Record<string, unknown>) => {
        asked.push(options);
        return photo(options);
      },
    },
  };
});

const { createCapacitorDevice } = await import('./capacitor');

describe('the phone picture picker', () => {
  it('asks the camera plugin for the file itself, with the source and nothing that shrinks the picture', async () => {
    photo = async () => ({ webPath: 'http://localhost/_capacitor_file_/p.jpg', format: 'jpeg' });
    const picker = createCapacitorDevice('', '').picker;
    expect(await picker.pick('camera')).toEqual({ url: 'http://localhost/_capacitor_file_/p.jpg', mimeType: 'image/jpeg' });
    const options = asked[asked.length - 1];
    expect(options).toMatchObject({ source: 'CAMERA', resultType: 'uri', quality: 100 });
    expect(options).not.toHaveProperty('width');
    expect(options).not.toHaveProperty('height');
    expect(picker.cropperPlatform).toBe('android');
  });

  // Backing out of the gallery rejects just like a refused permission does: only the first
  // is a cancel, the others are failures the flow keeps.
  it.each([
    ['backing out of the gallery is a cancel', 'User cancelled photos app', null],
    ['a refused permission is a failure', 'User denied access to photos', 'User denied access to photos'],
    ['a missing camera is a failure', 'No camera available', 'No camera available'],
  ])('%s', async (_name, message, failure) => {
    photo = () => Promise.reject(new Error(message));
    const outcome = await createCapacitorDevice('', '').picker.pick('gallery').then(
      (picked) => ({ picked }),
      (error: Error) => ({ failed: error.message }),
    );
    expect(outcome).toEqual(failure === null ? { picked: null } : { failed: failure });
  });
});
