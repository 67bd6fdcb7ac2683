import type { ServerModule } from '../context';
import { bildirimlerModule } from './bildirimler';
import { fixedPicturesModule } from './fixedPictures';
import { healthModule } from './health';
import { kullaniciOdalariModule } from './kullaniciOdalari';
import { outsideServicesModule } from './outsideServices';
import { sikayetEtModule } from './sikayetEt';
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
  kullaniciOdalariModule,
  bildirimlerModule,
];
