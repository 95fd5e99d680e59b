/** The device details that sign-in and the push registration read. */
export class DeviceInfo {
  constructor(
    /** Android: the OS release ("12"); iOS: the system name, a blank and the version ("iOS 15.4"). */
    readonly osRelease: string,
    /** False on an emulator or simulator. */
    readonly isPhysicalDevice: boolean,
  ) {}
}
