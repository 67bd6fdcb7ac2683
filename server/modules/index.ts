import type { ServerModule } from '../context';
import { bildirimlerModule } from './bildirimler';
import { durumlarModule } from './durumlar';
import { durumlarHediyeModule } from './durumlarHediye';
import { fixedPicturesModule } from './fixedPictures';
import { challengeTamamlamaDurumuModule } from './challengeTamamlamaDurumu';
import { giftPicturesModule } from './giftPictures';
import { healthModule } from './health';
import { kullaniciMesajlariSocketModule } from './kullaniciMesajlariSocket';
import { kullaniciOdalariModule } from './kullaniciOdalari';
import { odaKullanicilariModule } from './odaKullanicilari';
import { odaMesajlariModule } from './odaMesajlari';
import { odalarModule } from './odalar';
import { outsideServicesModule } from './outsideServices';
import { sikayetEtModule } from './sikayetEt';
import { stockPicturesModule } from './stockPictures';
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
  kullaniciOdalariModule,
  kullaniciMesajlariSocketModule,
  bildirimlerModule,
  odalarModule,
  stockPicturesModule,
  odaKullanicilariModule,
  challengeTamamlamaDurumuModule,
];
