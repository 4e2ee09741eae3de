import { useRoute } from '@react-navigation/native';

import { PlaceholderScreen } from '../../ui/placeholder-screen';

export function VideoCallScreen() {
  const route = useRoute();
  return <PlaceholderScreen name="VideoCallScreen" params={route.params} />;
}
