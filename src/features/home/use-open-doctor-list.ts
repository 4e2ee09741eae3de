import { useAppNavigation } from '../../core/navigation';
import { askDoctorsEarly } from '../doctor-list';
import type { Service } from './home-models';

/** A service tile's tap: the service's doctor list, with today's doctors asked for by the tap itself. */
export function useOpenDoctorList(): (service: Service) => void {
  const navigation = useAppNavigation();
  return (service) => {
    askDoctorsEarly(service.id ?? 0);
    navigation.navigate('DoctorListScreen', { service, intentFrom: 'INTENT_FROM_SERVICES' });
  };
}
