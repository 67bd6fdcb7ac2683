// The room page with its sheets and day page, in one on-demand chunk. They share most of their
// code; registered one by one, what two of them share would load with the first screen instead.
export { Oda } from './Oda';
export { OdaDetaylari } from '../../widgets/roomPage/odaDetaylari/OdaDetaylari';
export { OdaGunleri } from '../../widgets/roomPage/odaGunleri/OdaGunleri';
export { KayitliOdaGunleri } from '../../widgets/challengePage/KayitliOdaGunleri';
export { ChallengeGunDetayRoute } from '../../widgets/roomPage/challengeGunDetay/ChallengeGunDetayRoute';
