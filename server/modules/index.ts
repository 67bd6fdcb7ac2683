import type { ServerModule } from '../context';
import { fixedPicturesModule } from './fixedPictures';
import { challengeTamamlamaDurumuModule } from './challengeTamamlamaDurumu';
import { healthModule } from './health';
import { odaKullanicilariModule } from './odaKullanicilari';
import { odalarModule } from './odalar';
import { outsideServicesModule } from './outsideServices';
import { sikayetEtModule } from './sikayetEt';
import { stockPicturesModule } from './stockPictures';
import { uploadsModule } from './uploads';
import { usersModule } from './users';

/** Every resource of the stand-in; adding one is one module here. */
export const serverModules: ServerModule[] = [
  healthModule,
  outsideServicesModule,
  usersModule,
  sikayetEtModule,
  uploadsModule,
  fixedPicturesModule,
  odalarModule,
  stockPicturesModule,
  odaKullanicilariModule,
  challengeTamamlamaDurumuModule,
];
