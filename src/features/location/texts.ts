import { defineTexts } from '../../core/l10n/define-texts';

export const locationTexts = defineTexts({
  en: {
    // Also the package sheet's "Select".
    confirmLocation: 'Select',
    dragMapHint: 'Please drag map and set your location',
    placeSearchHint: 'Search',
    openPlaceSearch: 'Search',
    closePlaceSearch: 'Close',
    locationInfo: 'Info',
  },
  ar: {
    // With the Persian yeh and the trailing blank, as users have always seen it.
    confirmLocation: 'تأكید الموقع ',
    dragMapHint: 'يرجى سحب الخريطة وتحديد موقعك',
    placeSearchHint: 'يبحث',
    openPlaceSearch: 'يبحث',
    closePlaceSearch: 'إغلاق',
    locationInfo: 'معلومات',
  },
});
