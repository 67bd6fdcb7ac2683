// The statuses tab with the pages around statuses (adding one, the profiles and the quick view), in
// one on-demand chunk: they share their cards, headers and lists, which would otherwise load with
// the first screen.
export { StatusPage } from '../../views/StatusPage';
export { DurumEkle } from './DurumEkle';
export { UserProfilSheet } from './UserProfilSheet';
export { UserProfil } from './UserProfil';
export { UserDurumlar } from './UserDurumlar';
export { UserChallenge } from './UserChallenge';
export { MyProfilPage } from './MyProfilPage';
export { ProfilDuzenle } from './ProfilDuzenle';
