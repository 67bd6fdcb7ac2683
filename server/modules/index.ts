import type { ServerModule } from '../context';
import { durumlarModule } from './durumlar';
import { durumlarHediyeModule } from './durumlarHediye';
import { fixedPicturesModule } from './fixedPictures';
import { giftPicturesModule } from './giftPictures';
import { healthModule } from './health';
import { odaMesajlariModule } from './odaMesajlari';
import { outsideServicesModule } from './outsideServices';
import { sikayetEtModule } from './sikayetEt';
import { susturulanlarModule } from './susturulanlar';
import { uploadsModule } from './uploads';
import { usersModule } from './users';
import { yorumlarModule } from './yorumlar';

/** Every resource of the stand-in; adding one is one module here. */
export const serverModules: ServerModule[] = [
  healthModule,
  outsideServicesModule,
  usersModule,
  sikayetEtModule,
  uploadsModule,
  fixedPicturesModule,
  odaMesajlariModule,
  susturulanlarModule,
  giftPicturesModule,
  durumlarModule,
  yorumlarModule,
  durumlarHediyeModule,
];
