import { defineTexts } from '../../core/l10n/define-texts';

export const doctorDetailsTexts = defineTexts({
  en: {
    aboutTheDoctor: 'About the doctor',
    schedule: 'Schedule',
    detailsNoDataFound: 'No data found',
    patientExperience: 'Patient Experience',
    viewAll: 'View All',
    bookAnAppointment: 'Book an Appointment',
    selectAppointmentTime: 'Please select the appointment time',
  },
  ar: {
    aboutTheDoctor: 'عن الطبيب',
    schedule: 'برنامج',
    detailsNoDataFound: 'لاتوجد بيانات',
    patientExperience: 'تجربة المريض',
    viewAll: 'مشاهدة الكل',
    bookAnAppointment: 'حجز موعد',
    selectAppointmentTime: 'الرجاء تحديد وقت الموعد',
  },
});
