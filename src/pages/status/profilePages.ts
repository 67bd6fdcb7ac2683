// The profile pages and the quick view, in one on-demand chunk: they share their header, lists and
// cards, which would otherwise load with the first screen.
export { UserProfilSheet } from './UserProfilSheet';
export { UserProfil } from './UserProfil';
export { UserDurumlar } from './UserDurumlar';
export { UserChallenge } from './UserChallenge';
export { MyProfilPage } from './MyProfilPage';
export { ProfilDuzenle } from './ProfilDuzenle';
