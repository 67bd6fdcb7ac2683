/*
 * Passes member-record calls to the API client and ends each failure here: the rejection is
 * caught, logged through failureText and turned into undefined, false or a plain completion. A
 * caller can therefore tell a failed page (undefined) from an empty one ([]).
 * ChallengeTamamlamaDurumuRepository sends its name and picture changes through this class.
 */
import { failureText } from '../../api/failureText';
import type { OdaKullanicilariApi } from '../../api/OdaKullanicilariApi';
import type { StoredTokenReader } from '../../api/tokenSources';
import type { JsonMap } from '../../model/json';
import type { OdaKullanicilariModel } from '../../model/OdaKullanicilariModel';

/** The member records for their users: every failure becomes a plain answer and a debug line. */
export class OdaKullanicilariRepository {
  constructor(
    private readonly odaKullanicilariApi: OdaKullanicilariApi,
    private readonly prefService: StoredTokenReader,
  ) {}

  async getOdaKullanicilari(
    odaId: string,
    { sayfaNo = 1 }: { sayfaNo?: number } = {},
  ): Promise<OdaKullanicilariModel[] | undefined> {
    try {
      // The await keeps a rejection inside the try; returning the bare promise would let it pass
      // the catch.
      return await this.odaKullanicilariApi.odaKullanicilariGetir(odaId, sayfaNo);
    } catch (error) {
      console.log(`oda kullanicilari getirilirken HATA : ${failureText(error)}`);
      return undefined;
    }
  }

  async setOdaKullanicilari(member: OdaKullanicilariModel): Promise<boolean> {
    try {
      // A missing token is sent as an empty string. Reading it inside the try makes a failing
      // store answer false too.
      const token = (await this.prefService.stringGetir('jwt')) ?? '';
      return (await this.odaKullanicilariApi.odaKullanicilariEkle(token, member)) === true;
    } catch (error) {
      console.log(`odaKullanicilariRepository setOdaKullanicilari HATA : ${failureText(error)}`);
      return false;
    }
  }

  async deleteOdaKullanicisi(odaId: string, userId: string): Promise<boolean> {
    try {
      return (await this.odaKullanicilariApi.odaKullanicisiSil(odaId, userId)) === true;
    } catch (error) {
      console.log(`odaKullanicilariRepository deleteOdaKullanicisi HATA : ${failureText(error)}`);
      return false;
    }
  }

  /**
   * Completes even when the change was refused, so adResimKontrol goes on to the name after a
   * failed picture change.
   */
  async pushOdaKullanicilari(id: string, fields: JsonMap): Promise<void> {
    try {
      await this.odaKullanicilariApi.odaKullanicilariGuncelle(id, fields);
    } catch (error) {
      console.log(`odaKullanicilariRepository pushOdaKullanicilari HATA : ${failureText(error)}`);
    }
  }
}
