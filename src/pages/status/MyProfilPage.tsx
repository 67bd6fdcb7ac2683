import { View } from 'react-native';

import { BilgilerState } from '../../state/BilgilerState';
import { useHolder } from '../../state/useHolder';
import { ProfilYukleniyor } from '../../widgets/profil/ProfilYukleniyor';
import { useRecordBoxesOpen } from '../home/useRecordBoxesOpen';
import { FotografDegistir } from '../../widgets/profil/FotografDegistir';
import { ProfilSayfasi } from '../../widgets/profil/ProfilSayfasi';
import { isDefaultAvatar, placeholderUser } from '../../widgets/profil/profilRules';

/**
 * The signed-in user's own profile; it follows the own record. While the picture is still a
 * default one, the photo change is offered here too.
 */
export function MyProfilPage() {
  return useRecordBoxesOpen() ? <MyProfilSayfasi /> : <ProfilYukleniyor />;
}

function MyProfilSayfasi() {
  const record = useHolder(BilgilerState).getBilgiler;
  if (!record) return <ProfilSayfasi isMe={false} record={placeholderUser()} />;
  return (
    <ProfilSayfasi isMe record={record}>
      {isDefaultAvatar(record.resimurl) && (
        <View style={{ marginTop: 10 }}>
          <FotografDegistir />
        </View>
      )}
    </ProfilSayfasi>
  );
}
