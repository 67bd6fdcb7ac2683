/** The chat server's address and the event names of the room chat and the conversation chat. */
export class SocketRepository {
  constructor(
    /** The API host's root address, ending in "/". */
    readonly socketUrl: string,
    readonly odayaGir = 'odaya_gir',
    readonly odaMesajGonder = 'oda_mesajlari',
    readonly odaMesajDinle = 'oda_mesajlari',
    readonly kullaniciOdayaGir = 'kullanici_odaya_gir',
    readonly kullaniciMesajGonder = 'kullanici_mesajlari',
    readonly kullaniciMesajDinle = 'kullanici_mesajlari',
  ) {}
}
