// The statuses tab with the pages around statuses (adding, comments, a single status, sharing, the
// profiles and the quick view), in one on-demand chunk: they share their cards, headers and menus,
// which would otherwise load with the first screen. The share page's picture taking loads only
// when a picture is taken.
export { StatusPage } from '../../views/StatusPage';
export { DurumEkle } from './DurumEkle';
export { DurumPaylasPage } from './durumPaylas';
export { TekDurumPage } from './TekDurumPage';
export { YorumlarPage } from './yorumlarPage';
export { UserProfilSheet } from './UserProfilSheet';
export { UserProfil } from './UserProfil';
export { UserDurumlar } from './UserDurumlar';
export { UserChallenge } from './UserChallenge';
export { MyProfilPage } from './MyProfilPage';
export { ProfilDuzenle } from './ProfilDuzenle';
