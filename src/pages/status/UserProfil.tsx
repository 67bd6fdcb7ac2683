import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../../navigation/routes';
import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { ProfilYukleniyor } from '../../widgets/profil/ProfilYukleniyor';
import { useRecordBoxesOpen } from '../home/useRecordBoxesOpen';
import { ProfilSayfasi } from '../../widgets/profil/ProfilSayfasi';
import { placeholderUser } from '../../widgets/profil/profilRules';
import { useUserBilgi } from '../../widgets/profil/useUserBilgi';

/**
 * A user's full profile, by id. The own id shows the own record at once; another user's record
 * is read from the server, with the placeholder user standing in until it arrives (or for good
 * when none comes back).
 */
export function UserProfil() {
  return useRecordBoxesOpen() ? <UserProfilSayfasi /> : <ProfilYukleniyor />;
}

function UserProfilSayfasi() {
  const { userId } = useRoute<RouteProp<RootStackParamList, 'UserProfil'>>().params;
  const bilgilerState = useHolder(BilgilerState);
  const own = bilgilerState.getBilgiler;
  const isMe = own?.id !== undefined && own.id === userId;
  const { record } = useUserBilgi(userId, isMe);
  const [placeholder] = useState(() => placeholderUser());
  const shown = (isMe ? own : record) ?? placeholder;
  return <ProfilSayfasi isMe={isMe} record={shown} />;
}
