import { defineTexts } from '../../core/l10n/define-texts';

export const homeTexts = defineTexts({
  en: {
    // Shown in English in both languages and at every hour.
    goodMorning: 'Good Morning',
    ourServices: 'Our Services',
    seeAll: 'See All',
    homeNoDataFound: 'No data found',
    homeCareServices: 'Home Care Services',
    profilePicture: 'Profile',
  },
  ar: {
    goodMorning: 'Good Morning',
    ourServices: 'خدماتنا',
    seeAll: 'اظهار الكل',
    homeNoDataFound: 'لاتوجد بيانات',
    homeCareServices: 'خدمات الرعاية المنزلية',
    profilePicture: 'الملف الشخصي',
  },
});
