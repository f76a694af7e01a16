/** A picture the customer chose, as the upload sends it. */
export interface PickedPhoto {
  /** The media type the picker reports ("image", or a MIME type on some platforms). */
  type: string;
  /** The picker's file name. */
  name: string;
  /** The picture's local address: a file path on phones, a blob: address in a browser. */
  uri: string;
}

export type StoragePermission = 'granted' | 'denied' | 'never_ask_again';

export interface Rationale {
  title: string;
  message: string;
}

/** The words of the iOS source sheet, in the app's language. */
export interface PhotoSourceLabels {
  title: string;
  cancel: string;
  library: string;
  camera: string;
}

export interface PhotoPicker {
  /**
   * Asks the customer for one picture: the photo library at once on Android and in a
   * browser; on iOS a sheet "Upload Photos" first offers the library or the camera.
   * Resolves with none when the customer cancels or the reply holds no picture; rejects
   * when the picker fails.
   */
  pickPhoto(labels?: PhotoSourceLabels): Promise<PickedPhoto | null>;
  /** Android's run-time storage-read permission, asked with a rationale; granted elsewhere. */
  requestStoragePermission(rationale: Rationale): Promise<StoragePermission>;
}
