/*
 * Seeds the medical services, then the homecare categories, then the packages sold under two of
 * those categories. The packages need the ids that the category inserts return, which fixes the
 * order inside `seedHome`. Later seeds build on these rows: doctors attach to the first two
 * services, and the homecare visit seed gives each category its slots and takes its price as the
 * visit charge.
 */
import type { AppContext } from '../context';
import { homecareServiceTable, homecareTable, type ServiceRow, serviceTable } from '../data/home';

/**
 * Order matters: `seedDoctors` takes the first entry for its general doctors and the second for
 * the dermatologist. One entry has a null image, so a service without a picture is covered as
 * well.
 */
export const seededServices: readonly Omit<ServiceRow, 'id'>[] = [
  { name: { en: 'General Medicine', ar: 'الطب العام' }, image: 'service-1' },
  { name: { en: 'Dermatology', ar: 'الأمراض الجلدية' }, image: 'service-2' },
  { name: { en: 'Pediatrics', ar: 'طب الأطفال' }, image: 'service-3' },
  { name: { en: 'Gastroenterology', ar: 'الجهاز الهضمي' }, image: null },
  { name: { en: 'Cardiology', ar: 'أمراض القلب' }, image: 'service-1' },
];

export function seedHome(ctx: AppContext): void {
  const services = ctx.db.table(serviceTable);
  for (const service of seededServices) services.insert(service);

  const homecare = ctx.db.table(homecareTable);
  // The inserted row is kept because its generated id links the two laboratory packages below to
  // this category.
  const lab = homecare.insert({
    name: { en: 'Lab Tests at Home', ar: 'التحاليل في المنزل' },
    image: 'lab-test',
    lab_technician: 1,
    price: 50,
  });
  const nurse = homecare.insert({
    name: { en: 'Home Nursing', ar: 'التمريض المنزلي' },
    image: 'nurse',
    lab_technician: 0,
    price: 80,
  });
  // No package refers to this category or the next, so their rows are not kept.
  homecare.insert({
    name: { en: 'Vaccination at Home', ar: 'التطعيم في المنزل' },
    image: 'home-care',
    lab_technician: 0,
    price: 60,
  });
  // A lab category of a kind the app does not know: its map step leads nowhere.
  homecare.insert({
    name: { en: 'Sample Pickup', ar: 'استلام العينات' },
    image: 'lab-test',
    lab_technician: 2,
    price: 40,
  });

  // A package has its own price, separate from the category's. `detail` holds HTML, while `tests`
  // holds plain names in both languages.
  const packages = ctx.db.table(homecareServiceTable);
  packages.insert({
    homecare_id: lab.id,
    name: { en: 'Full Body Checkup', ar: 'فحص شامل للجسم' },
    detail: { en: '<p>Blood count, sugar and cholesterol.</p>', ar: '<p>صورة دم وسكر وكوليسترول.</p>' },
    price: 350,
    image: 'lab-test',
    tests: [
      { en: 'Complete Blood Count', ar: 'صورة الدم الكاملة' },
      { en: 'Fasting Blood Sugar', ar: 'سكر الدم الصائم' },
      { en: 'Cholesterol', ar: 'الكوليسترول' },
    ],
  });
  packages.insert({
    homecare_id: lab.id,
    name: { en: 'Vitamin Package', ar: 'باقة الفيتامينات' },
    detail: { en: '<p>Vitamin D and B12.</p>', ar: '<p>فيتامين د وب12.</p>' },
    price: 220,
    image: 'lab-test',
    tests: [
      { en: 'Vitamin D', ar: 'فيتامين د' },
      { en: 'Vitamin B12', ar: 'فيتامين ب12' },
    ],
  });
  // An empty `tests` list covers a package that is a nursing task and not a set of laboratory
  // tests.
  packages.insert({
    homecare_id: nurse.id,
    name: { en: 'Wound Dressing', ar: 'تضميد الجروح' },
    detail: { en: '<p>Cleaning and dressing at home.</p>', ar: '<p>تنظيف وتضميد في المنزل.</p>' },
    price: 150,
    image: 'nurse',
    tests: [],
  });
}
