export type DeviceOS = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  /** Which platform the app runs on; rules that differ by platform read this one value. */
  readonly os: DeviceOS;
  /** The installed build number (a whole number). */
  buildNumber(): number;
  /** The installed version text, such as "1.0.0". */
  versionText(): string;
  /** The device's IPv4 address, as the card processor wants it. */
  ipAddress(): Promise<string>;
}
