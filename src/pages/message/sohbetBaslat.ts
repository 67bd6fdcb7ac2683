import type { BilgilerApi } from '../../api/BilgilerApi';
import type { ScreenContext } from '../../helper/screenContext';
import type { BilgilerModel } from '../../model/BilgilerModel';
import { KullaniciOdalariModel } from '../../model/KullaniciOdalariModel';
import type { BilgilerState } from '../../state/BilgilerState';
import {
  KullaniciOdalariDurum,
  type KullaniciOdalariState,
} from '../../state/KullaniciOdalariState';

/** From this many conversations on, starting another one costs diamonds. */
export const ucretliSohbetEsigi = 9;
/** What starting a conversation costs beyond the free ones. */
export const sohbetUcreti = 20;
const beklemeMs = 1000;

type Holder = Pick<KullaniciOdalariState, 'durum' | 'getOdalar' | 'odaEkle' | 'hepsiniGetir'>;

/** The conversation of these two users, the first one in list order. */
export function sohbetiBul(
  odalar: readonly KullaniciOdalariModel[],
  viewerId: string,
  otherId: string,
): KullaniciOdalariModel | undefined {
  return odalar.find(
    (oda) =>
      (oda.toid === viewerId && oda.joinid === otherId) ||
      (oda.joinid === viewerId && oda.toid === otherId),
  );
}

/** What the server's whole list holds for the pair: their conversation, none, or unknown. */
export type SohbetAramasi = KullaniciOdalariModel | 'yok' | 'okunamadi';

/**
 * Looks the pair up in the whole list, read afresh from page 1: the list orders conversations by
 * their last change, so one loaded earlier no longer says where a conversation is, or whether it
 * exists. A list that cannot be read decides nothing.
 */
export async function sohbetiAra(
  holder: Pick<Holder, 'getOdalar' | 'hepsiniGetir'>,
  context: ScreenContext,
  viewerId: string,
  otherId: string,
): Promise<SohbetAramasi> {
  if (!(await holder.hepsiniGetir(context))) return 'okunamadi';
  return sohbetiBul(holder.getOdalar ?? [], viewerId, otherId) ?? 'yok';
}

/** Whether a start costs the fee; waits in 1 s steps until the conversations are loaded. */
export async function isElmasAl(
  holder: Pick<Holder, 'durum' | 'getOdalar'>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<boolean> {
  while (holder.durum !== KullaniciOdalariDurum.KullaniciOdalariDolu) await wait(beklemeMs);
  return (holder.getOdalar?.length ?? 0) >= ucretliSohbetEsigi;
}

export interface PostServices {
  context: ScreenContext;
  bilgilerState: Pick<BilgilerState, 'patchMeElmas'>;
  bilgilerApi: Pick<BilgilerApi, 'getUserBilgi'>;
  holder: Pick<Holder, 'odaEkle'>;
}

/** How a press of the start button ended. */
export type BaslatSonucu = { sohbet: KullaniciOdalariModel } | 'yetersizElmas' | 'hata';

/**
 * The start button: the pair is looked up in the whole list once more, so a conversation that
 * appeared while the start screen stood is shown, free of charge, instead of being started again;
 * only then are the fee and the diamonds checked and the conversation started.
 */
export async function sohbetiBaslat(
  services: PostServices & { holder: Holder },
  viewer: BilgilerModel,
  otherId: string,
): Promise<BaslatSonucu> {
  const { context, holder } = services;
  const bulunan = await sohbetiAra(holder, context, viewer.id ?? '', otherId);
  if (bulunan === 'okunamadi') return 'hata';
  if (bulunan !== 'yok') return { sohbet: bulunan };
  const ucretli = await isElmasAl(holder);
  if (ucretli && (viewer.elmas ?? 0) < sohbetUcreti) return 'yetersizElmas';
  const created = await post(services, viewer, otherId, ucretli);
  return created ? { sohbet: created } : 'hata';
}

/**
 * Starts the conversation with the other user. The other user is read first, so a missing one
 * costs nothing; the fee is taken next and given back when the conversation cannot be created.
 * A refused fee (a wrong clock included) creates nothing.
 */
export async function post(
  services: PostServices,
  viewer: BilgilerModel,
  otherId: string,
  ucretli: boolean,
): Promise<KullaniciOdalariModel | undefined> {
  const { context, bilgilerState, bilgilerApi, holder } = services;
  let ucretAlindi = false;
  try {
    const other = await bilgilerApi.getUserBilgi(otherId);
    if (!other) throw new Error('the other user could not be read');
    if (ucretli) {
      if (!(await bilgilerState.patchMeElmas(context, -sohbetUcreti))) {
        throw new Error('elmas guncellenirken hata');
      }
      ucretAlindi = true;
    }
    const created = await holder.odaEkle(
      new KullaniciOdalariModel({
        toid: viewer.id,
        joinid: other.id,
        toad: viewer.ad,
        joinad: other.ad,
        toresim: viewer.resimurl,
        joinresim: other.resimurl,
      }),
    );
    if (!created) throw new Error('the conversation could not be created');
    return created;
  } catch (error) {
    console.log(`pages/kullaniciMesajOdasi HATA : ${String(error)}`);
    if (ucretAlindi) await bilgilerState.patchMeElmas(context, sohbetUcreti);
    return undefined;
  }
}
