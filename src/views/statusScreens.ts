/*
 * The statuses tab and the status pages it opens load as one chunk: they draw the same card,
 * header and menus, which would otherwise be shared between chunks and load with the first
 * screen. The share page's picture taking loads only when a picture is taken.
 */
export { StatusPage } from './StatusPage';
export { DurumPaylasPage } from '../pages/status/durumPaylas';
export { TekDurumPage } from '../pages/status/TekDurumPage';
export { YorumlarPage } from '../pages/status/yorumlarPage';
