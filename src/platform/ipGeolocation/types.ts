export interface IpGeolocationReply {
  /** English name of the country of the public IP address. */
  country?: string;
}

export interface IpGeolocation {
  lookup(): Promise<IpGeolocationReply>;
}
