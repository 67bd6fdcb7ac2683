import type { KullaniciOdalariApi } from '../../api/KullaniciOdalariApi';
import type { BilgilerModel } from '../../model/BilgilerModel';
import type { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';

/**
 * Brings the viewer's own name and picture in the stored conversation up to date: the picture
 * first (compared trimmed), then the name (compared as it is). A failure ends the pass.
 */
export async function kontrol(
  api: Pick<KullaniciOdalariApi, 'odaGuncelle'>,
  oda: KullaniciOdalariModel,
  viewer: BilgilerModel,
  isStarter: boolean,
): Promise<void> {
  const id = oda.id;
  if (id === undefined) return;
  try {
    const resim = isStarter ? oda.toresim : oda.joinresim;
    if ((resim ?? '').trim() !== (viewer.resimurl ?? '')) {
      await api.odaGuncelle(id, { [isStarter ? 'toresim' : 'joinresim']: viewer.resimurl ?? null });
    }
    const ad = isStarter ? oda.toad : oda.joinad;
    if ((ad ?? '') !== (viewer.ad ?? '')) {
      await api.odaGuncelle(id, { [isStarter ? 'toad' : 'joinad']: viewer.ad ?? null });
    }
  } catch (error) {
    console.log(`pages/message/kullanıcıMesajOdasi HATA : ${String(error)}`);
  }
}
