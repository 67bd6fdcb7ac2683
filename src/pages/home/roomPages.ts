// The room page with its sheets, the day page, the message dialog and the admin's pages, in one
// on-demand chunk. They share most of their code; registered one by one, what two of them share
// would load with the first screen instead.
// The conversation page joins them for the chat row and the socket client it shares with the room.
export { Oda } from './Oda';
export { OdaDetaylari } from '../../widgets/roomPage/odaDetaylari/OdaDetaylari';
export { OdaGunleri } from '../../widgets/roomPage/odaGunleri/OdaGunleri';
export { KayitliOdaGunleri } from '../../widgets/challengePage/KayitliOdaGunleri';
export { ChallengeGunDetayRoute } from '../../widgets/roomPage/challengeGunDetay/ChallengeGunDetayRoute';
export { MesajSikayetDialog } from '../../widgets/roomPage/mesajSikayet/MesajSikayetDialog';
export { OdaAyarlariDuzenle } from '../../widgets/roomPage/odaAyarlariDuzenle/OdaAyarlariDuzenle';
export { OdaDuzenle } from '../../widgets/roomPage/odaDuzenle/OdaDuzenle';
export { KullaniciMesajOdasi } from '../message/KullaniciMesajOdasi';
