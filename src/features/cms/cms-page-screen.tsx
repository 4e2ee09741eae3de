import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function CMSPageScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="CMSPageScreen" params={route.params} />;
}
