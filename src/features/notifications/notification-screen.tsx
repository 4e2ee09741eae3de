import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function NotificationScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="NotificationScreen" params={route.params} />;
}
