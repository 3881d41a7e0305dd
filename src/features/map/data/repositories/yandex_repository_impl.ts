/** The map provider's client: address suggestion, geocoding and the device position. */
export class YandexRepositoryImpl {}
