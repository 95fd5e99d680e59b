/** The system's image cropper, where the platform has one. */
export interface ImageCropper {
  /** True where the platform has a cropper of its own; false where the app shows its crop page. */
  readonly hasNativeCropper: boolean;
  /**
   * Opens the platform's cropper on the picture; the cropped JPEG's local address, or null when
   * the user cancelled. Rejects with a `PlatformError` when the cropper fails.
   */
  crop(uri: string): Promise<string | null>;
}

/** A cropper for tests: answers `result` (or rejects with it) and records each picture it was given. */
export class FakeCropper implements ImageCropper {
  readonly cropped: string[] = [];

  constructor(
    public result: string | null | Error = null,
    readonly hasNativeCropper = true,
  ) {}

  async crop(uri: string): Promise<string | null> {
    this.cropped.push(uri);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
