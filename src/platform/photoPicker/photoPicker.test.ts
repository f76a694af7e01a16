/*
 * Runs the phone's photo picker over a mocked native module, with the library's own JavaScript in
 * between. Each case queues one native reply, picks, and compares the whole picture or the
 * refusal. The iOS cases also script the source sheet, since a pick there waits for its answer
 * before anything opens. The Android cases switch the platform and expect the sheet to stay
 * closed.
 */
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';
import { ActionSheetIOS, PermissionsAndroid, Platform } from 'react-native';
// The phone implementation by its own path: `platform/photoPicker` is the scripted double in tests.
import { photoPicker } from './index';

// jest-expo's mock of the native module, under the library's own JavaScript.
const native = jest.mocked(ExponentImagePicker);
const RATIONALE = { title: 'Storage Access Required', message: 'This app needs to read your storage to upload photos' };

/**
 * The generic `type: 'image'` comes before the spread, so a case can override it; it is what the
 * picker falls back to when a case gives no MIME type.
 */
const picked = (asset: Record<string, unknown>) => ({ canceled: false, assets: [{ width: 640, height: 480, type: 'image', ...asset }] });
const CANCELLED = { canceled: true, assets: null };

// Undoes the sheet's spy and the replaced `Platform.OS`, so the Android setting doesn't leak into
// other cases.
afterEach(() => jest.restoreAllMocks());

/** The iOS sheet answers with the entry at `index` (0 "Cancel", 1 "Open Gallery", 2 "Camera roll"). */
function sheetAnswers(index: number) {
  return jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, done) => done(index));
}

describe('the photo picker on iOS', () => {
  it('offers the library or the camera first; the library gives the first picture, without "file://"', async () => {
    const sheet = sheetAnswers(1);
    // Queued for one call only, so the reply is used up by this pick.
    native.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///var/mobile/tmp/IMG_0001.JPG', fileName: 'IMG_0001.JPG', mimeType: 'image/jpeg' }) as never);
    await expect(photoPicker.pickPhoto()).resolves.toEqual({ type: 'image/jpeg', name: 'IMG_0001.JPG', uri: '/var/mobile/tmp/IMG_0001.JPG' });
    expect(sheet.mock.calls[0][0]).toMatchObject({ title: 'Upload Photos', options: ['Cancel', 'Open Gallery', 'Camera roll'], cancelButtonIndex: 0 });
    expect(native.launchImageLibraryAsync).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  it('"Cancel" opens nothing; a cancelled library gives no picture', async () => {
    sheetAnswers(0);
    // The case before this one opened the library; without clearing its calls, the "not called"
    // check below would fail.
    native.launchImageLibraryAsync.mockClear();
    await expect(photoPicker.pickPhoto()).resolves.toBeNull();
    expect(native.launchImageLibraryAsync).not.toHaveBeenCalled();
    // The second half gets past the sheet, so this null comes from the cancelled library and not
    // from "Cancel".
    sheetAnswers(1);
    native.launchImageLibraryAsync.mockResolvedValueOnce(CANCELLED as never);
    await expect(photoPicker.pickPhoto()).resolves.toBeNull();
  });

  it('the camera asks for its permission: refused, the pick fails; granted, the photo taken is the picture', async () => {
    sheetAnswers(2);
    native.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never);
    await expect(photoPicker.pickPhoto()).rejects.toThrow(/camera permission/);
    // No earlier case opens the camera, so this holds without clearing the mock first.
    expect(native.launchCameraAsync).not.toHaveBeenCalled();

    native.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never);
    // Without a file name and a MIME type both fallbacks run: the name is cut from the address,
    // "B2.jpg", and the type is the asset's plain "image".
    native.launchCameraAsync.mockResolvedValueOnce(picked({ uri: 'file:///var/mobile/tmp/camera/B2.jpg', fileName: null, mimeType: undefined }) as never);
    await expect(photoPicker.pickPhoto()).resolves.toEqual({ type: 'image', name: 'B2.jpg', uri: '/var/mobile/tmp/camera/B2.jpg' });
  });

  it('grants storage without asking', async () => {
    await expect(photoPicker.requestStoragePermission(RATIONALE)).resolves.toBe('granted');
  });
});

describe('the photo picker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens the library at once and keeps the address as it is', async () => {
    // Has no scripted answer, since it only has to show that the sheet is never asked for.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    native.launchImageLibraryAsync.mockResolvedValueOnce(picked({ uri: 'file:///data/user/0/com.velmora.app/cache/ImagePicker/5e1.jpeg', fileName: '5e1.jpeg', mimeType: 'image/jpeg' }) as never);
    await expect(photoPicker.pickPhoto()).resolves.toEqual({ type: 'image/jpeg', name: '5e1.jpeg', uri: 'file:///data/user/0/com.velmora.app/cache/ImagePicker/5e1.jpeg' });
    expect(sheet).not.toHaveBeenCalled();
  });

  it('asks for the storage permission with the rationale and tells the answer', async () => {
    // The answer least like a plain yes or no shows that the status is passed on unchanged rather
    // than reduced to granted or denied.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('never_ask_again');
    await expect(photoPicker.requestStoragePermission(RATIONALE)).resolves.toBe('never_ask_again');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, expect.objectContaining(RATIONALE));
  });
});
