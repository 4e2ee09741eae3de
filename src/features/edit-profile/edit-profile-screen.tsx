import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function EditProfile() {
  const route = useRoute();
  return <PlaceholderScreen name="EditProfile" params={route.params} />;
}
