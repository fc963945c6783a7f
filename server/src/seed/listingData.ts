/*
 * Holds the bulk of the demo listings as compact positional rows and turns them into objects with
 * named fields. Each row of ROWS is a Row tuple, checked by the compiler for length and for the
 * type in each position. When the module loads, one map over ROWS builds SEED_LISTINGS, the export
 * that seeding code can read, with its order unchanged. Nothing here touches a store: category,
 * currency, city and seller stay plain strings, to be matched with real records by whoever inserts
 * them. SeedListing is also the shape in which the listing-states seed writes its own rows.
 */
import type { Condition, ListingType } from '../store';

/**
 * The named form of one listing, before it has an id or any link to stored records. A new field
 * has to be added in four places to reach the exported objects: here, in Row at the same position
 * as in the rows, and in both the parameter list and the object literal of the map below. The
 * listing-states seed builds these objects by hand, so a new required field must be filled in
 * there too.
 */
export interface SeedListing {
  /**
   * Category key, spelled exactly as in the rows, including the camel case of 'realEstate' and
   * 'homeAppliances'. It is a plain string, so a misspelt key still compiles. The key also decides
   * which attributes make sense in meta: a 'vehicles' row has make and year, a 'books' row has
   * author and language.
   */
  cat: string;
  /**
   * Kind of offer, which goes together with the category in part: rows in 'jobs' use 'job' and
   * rows in 'services' use 'service', while the other categories use 'sell' or 'rent'. For a
   * rental no field holds the period that the price covers. Where it is given, it stands in the
   * text alone, as in "(per day)" for the camera at 25 USD or "(per weekend)" for the tent at 15
   * USD.
   */
  type: ListingType;
  /**
   * Null where wear and tear has no meaning: real estate, jobs, services and live animals. This is
   * decided per listing and not per category. Among the pets, the kittens have null but the
   * aquarium is 'like_new', because it is an object. Code that reads this field must therefore
   * handle null even within a category that also has real values.
   */
  cond: Condition | null;
  /**
   * Amount in the listing's own currency, in whole units and not in cents: 650 with 'USD' means
   * 650 dollars. Nothing is converted here, so amounts of different rows can't be compared
   * directly. The sealed Galaxy S23 at 9100000 SYP comes to 700 USD at the reference seed's rate
   * of 13000, close to the iPhone's 650 USD. Null means that no price is stated, as for jobs and
   * services, and is not the same as zero. A job's pay, if given, is in meta.salary instead.
   */
  price: number | null;
  /**
   * Currency code, null exactly when price is null. The types don't tie the two together, so a row
   * with an amount but no currency would compile; keep them paired by hand. The codes used in the
   * rows (USD, SYP, EUR, TRY and JOD) all appear in the currency list of the reference seed, and a
   * new code should be added there first.
   */
  cur: string | null;
  /**
   * English city name, written letter for letter as in the reference seed's city list, for example
   * 'Rif Dimashq' or 'Byblos'. It is the place of the listing and not the home of the seller:
   * 'motors' offers cars in Damascus and Tartus and a villa in Latakia.
   */
  city: string;
  /**
   * Short key for the owner, not a display name or a user id. The listing-states seed shows the
   * pattern: it builds a map from such keys to user records and passes it to addListing along with
   * the row. A key used here therefore needs a user under the same key in the map supplied for
   * these rows.
   */
  seller: string;
  /** Age in days. */
  days: number;
  /**
   * Starting view count, a fixed number so that repeated seeding shows the same figures. It is
   * independent of the age: the Corolla has 512 views at 0 days.
   */
  views: number;
  /**
   * Number of pictures the listing should have, not a list of files. The rows below stay between 1
   * and 3. The extremes come from the listing-states seed, which uses 0 and 8, so code that reads
   * this field can't assume that there is a first picture.
   */
  pics: number;
  /**
   * English title. It also serves as a handle: the listing-states seed exports its titles as
   * constants so that other code can find a listing by its text. Keep titles distinct, and look
   * for uses of the old text before rewording one.
   */
  en: string;
  /**
   * Arabic title, required like the English one, so each listing can be shown in both languages
   * without a fallback.
   */
  ar: string;
  /**
   * English description. Details that have no field of their own are found here, such as the
   * delivery offer of the television or the two games that come with the console.
   */
  den: string;
  /**
   * Arabic description, written for its readers and not word for word. The Tucson's English text
   * mentions bank transfer or cash, for instance, and the Arabic one does not, so the two can't be
   * derived from each other.
   */
  dar: string;
  /**
   * Attributes that depend on the category. The value type is unknown, so neither key names nor
   * value types are checked by the compiler. Copy both from a neighbouring row of the same
   * category: storage is a string ('256'), while year is a number (2016) and features is an array
   * of strings. Attributes may be left out one by one, as the rental Picanto has no mileage or
   * fuel_type, and a missing warranty is not the same as false. The whole object is optional too;
   * three of the four listing-states rows have none.
   */
  meta?: Record<string, unknown>;
}

/**
 * Positional twin of SeedListing that keeps each listing on one line. The labels are documentation
 * for the compiler and editor; the position alone gives a value its meaning. In the iPhone row, 1,
 * 342, 3 reads as 1 day old, 342 views and 3 pictures. Swapping the first two still compiles,
 * since both are numbers, and gives a listing 342 days old with one view. The four texts carry the
 * same risk: English title, Arabic title, English description, Arabic description. Meta must stay
 * last, because a required tuple element can't follow an optional one.
 */
type Row = [
  cat: string,
  type: ListingType,
  cond: Condition | null,
  price: number | null,
  cur: string | null,
  city: string,
  seller: string,
  days: number,
  views: number,
  pics: number,
  en: string,
  ar: string,
  den: string,
  dar: string,
  meta?: Record<string, unknown>,
];

// prettier-ignore
const ROWS: Row[] = [
  // Electronics
  ['electronics', 'sell', 'like_new', 650, 'USD', 'Damascus', 'omar', 1, 342, 3, 'iPhone 13 Pro 256GB, graphite', 'آيفون 13 برو 256 غيغا، رمادي', 'Battery health 89%, always in a case, with the original box and cable.', 'صحة البطارية 89%، مستخدم دائماً مع كفر، مع العلبة والشاحن الأصلي.', { brand: 'apple', model: 'iPhone 13 Pro', storage: '256', warranty: false, color: 'Graphite' }],
  ['electronics', 'sell', 'new', 9100000, 'SYP', 'Aleppo', 'omar', 3, 210, 2, 'Samsung Galaxy S23, sealed', 'سامسونج غالاكسي S23 جديد بالكرتونة', 'Brand new, sealed box, one year local warranty.', 'جديد بالكرتونة، ضمان محلي لمدة سنة.', { brand: 'samsung', model: 'Galaxy S23', storage: '128', warranty: true }],
  ['electronics', 'sell', 'good', 420, 'USD', 'Homs', 'sara', 6, 98, 2, 'Dell Latitude laptop, i5, 16GB RAM', 'لابتوب ديل لاتيتيود i5 رام 16 غيغا', 'Good for office and university work. Small scratch on the lid.', 'مناسب للعمل والجامعة. خدش صغير على الغطاء.', { brand: 'dell', model: 'Latitude 5410', storage: '512' }],
  ['electronics', 'sell', 'like_new', 480, 'EUR', 'Beirut', 'yara', 9, 156, 2, 'Sony PlayStation 5 with two controllers', 'بلايستيشن 5 مع يدين تحكم', 'Disc edition, barely used, comes with two games.', 'نسخة الأقراص، استعمال خفيف جداً، مع لعبتين.', { brand: 'sony', model: 'PS5', warranty: false }],
  ['electronics', 'sell', 'good', 4200, 'TRY', 'Gaziantep', 'karim', 12, 64, 1, 'Xiaomi Redmi Note 12', 'شاومي ريدمي نوت 12', 'Works perfectly, screen protector from day one.', 'يعمل بشكل ممتاز، لاصقة حماية من أول يوم.', { brand: 'xiaomi', model: 'Redmi Note 12', storage: '128' }],
  ['electronics', 'sell', 'new', 390, 'USD', 'Latakia', 'omar', 15, 120, 2, 'LG 55" 4K smart TV', 'شاشة إل جي 55 إنش 4K سمارت', 'New in box, webOS, HDR10. Delivery possible within Latakia.', 'جديدة بالكرتونة، نظام webOS، توصيل ضمن اللاذقية.', { brand: 'lg', model: '55UQ7500', warranty: true }],
  ['electronics', 'rent', 'good', 25, 'USD', 'Damascus', 'omar', 20, 45, 1, 'Canon camera for rent (per day)', 'كاميرا كانون للإيجار (يومي)', 'Canon EOS 250D with 18-55mm lens, for events and trips.', 'كانون EOS 250D مع عدسة 18-55 للمناسبات والرحلات.', { brand: 'other', model: 'EOS 250D' }],

  // Vehicles
  ['vehicles', 'sell', 'good', 14500, 'USD', 'Damascus', 'motors', 0, 512, 3, 'Toyota Corolla 2016, automatic', 'تويوتا كورولا 2016 أوتوماتيك', 'One owner, full service history, inspected by our workshop.', 'مالك واحد، سجل صيانة كامل، مفحوصة في ورشتنا.', { make: 'toyota', model: 'Corolla', year: 2016, mileage: 98000, fuel_type: 'petrol', transmission: 'automatic', features: ['ac', 'camera', 'bluetooth'] }],
  ['vehicles', 'sell', 'like_new', 21000, 'USD', 'Damascus', 'motors', 2, 640, 3, 'Hyundai Tucson 2020', 'هيونداي توسان 2020', 'Low mileage, panoramic roof, leather seats. Bank transfer or cash.', 'مسافة قليلة، فتحة سقف بانورامية، مقاعد جلد.', { make: 'hyundai', model: 'Tucson', year: 2020, mileage: 41000, fuel_type: 'petrol', transmission: 'automatic', features: ['ac', 'sunroof', 'leather', 'camera'] }],
  ['vehicles', 'sell', 'fair', 5200, 'USD', 'Hama', 'rami', 5, 230, 2, 'Kia Rio 2011, manual', 'كيا ريو 2011 عادي', 'Economical, new tyres, minor body work needed.', 'اقتصادية، دواليب جديدة، تحتاج تصليحات بسيطة بالبودي.', { make: 'kia', model: 'Rio', year: 2011, mileage: 176000, fuel_type: 'petrol', transmission: 'manual', features: ['ac'] }],
  ['vehicles', 'sell', 'good', 38000, 'EUR', 'Beirut', 'yara', 8, 388, 2, 'Mercedes-Benz C200 2018', 'مرسيدس بنز C200 موديل 2018', 'Imported from Germany, AMG package, agency maintained.', 'مستوردة من ألمانيا، باكيج AMG، صيانة وكالة.', { make: 'mercedes', model: 'C200', year: 2018, mileage: 72000, fuel_type: 'petrol', transmission: 'automatic', features: ['ac', 'leather', 'gps', 'camera', 'bluetooth'] }],
  ['vehicles', 'sell', 'good', 120000000, 'SYP', 'Tartus', 'motors', 11, 301, 2, 'Nissan Sunny 2014', 'نيسان صني 2014', 'Clean car, registered in Tartus, ready to drive.', 'سيارة نظيفة، مسجلة في طرطوس، جاهزة للقيادة.', { make: 'nissan', model: 'Sunny', year: 2014, mileage: 134000, fuel_type: 'petrol', transmission: 'automatic' }],
  ['vehicles', 'rent', 'good', 40, 'USD', 'Damascus', 'motors', 14, 190, 2, 'Car rental: Kia Picanto per day', 'تأجير سيارة كيا بيكانتو يومي', 'Daily and weekly rental, insurance included, airport delivery.', 'إيجار يومي وأسبوعي مع التأمين، توصيل للمطار.', { make: 'kia', model: 'Picanto', year: 2021, transmission: 'automatic', features: ['ac'] }],
  ['vehicles', 'sell', 'poor', 1800, 'USD', 'Daraa', 'rami', 25, 77, 1, 'Peugeot 405 for parts', 'بيجو 405 للقطع', 'Engine does not start; body and interior are in fair shape.', 'المحرك لا يعمل، البودي والداخلية بحالة مقبولة.', { make: 'peugeot', model: '405', year: 1998, fuel_type: 'petrol', transmission: 'manual' }],

  // Real estate
  ['realEstate', 'sell', null, 95000, 'USD', 'Damascus', 'lina', 1, 720, 3, 'Apartment in Mezzeh, 140 m²', 'شقة في المزة 140 م²', 'Third floor, three bedrooms, south facing, with solar heating.', 'طابق ثالث، ثلاث غرف نوم، قبلية، مع طاقة شمسية.', { property_type: 'apartment', area: 140, bedrooms: 3, bathrooms: 2, floor: 3, furnished: false, amenities: ['elevator', 'balcony', 'solar'] }],
  ['realEstate', 'rent', null, 350, 'USD', 'Damascus', 'lina', 4, 410, 2, 'Furnished studio for rent in Abu Rummaneh', 'استوديو مفروش للإيجار في أبو رمانة', 'Monthly rent, electricity generator, internet included.', 'إيجار شهري، مولدة كهرباء، الإنترنت مشمول.', { property_type: 'apartment', area: 45, bedrooms: 1, bathrooms: 1, floor: 2, furnished: true, amenities: ['generator'] }],
  ['realEstate', 'sell', null, 240000, 'USD', 'Latakia', 'motors', 10, 520, 3, 'Sea view villa near Latakia', 'فيلا مطلة على البحر قرب اللاذقية', 'Garden, private parking, 5 minutes from the beach.', 'حديقة وموقف خاص، 5 دقائق عن البحر.', { property_type: 'villa', area: 320, bedrooms: 5, bathrooms: 3, furnished: false, amenities: ['parking', 'garden', 'balcony'] }],
  ['realEstate', 'sell', null, 30000, 'USD', 'Rif Dimashq', 'rami', 18, 140, 1, 'Land plot 600 m² in Qudsaya', 'أرض 600 م² في قدسيا', 'Residential zoning, green title deed, road access.', 'منطقة سكنية، طابو أخضر، على طريق.', { property_type: 'land', area: 600 }],
  ['realEstate', 'rent', null, 900, 'USD', 'Beirut', 'yara', 7, 260, 2, 'Office for rent in Hamra', 'مكتب للإيجار في الحمرا', 'Open space of 90 m², 24/7 electricity, close to the university.', 'مساحة مفتوحة 90 م²، كهرباء 24 ساعة، قرب الجامعة.', { property_type: 'office', area: 90, floor: 4, amenities: ['elevator', 'generator'] }],
  ['realEstate', 'rent', null, 3500000, 'SYP', 'Homs', 'sara', 22, 88, 1, 'Shop for rent on the main street', 'محل للإيجار على الشارع الرئيسي', 'Ground floor shop, 35 m², suitable for any business.', 'محل أرضي 35 م²، يصلح لأي نشاط تجاري.', { property_type: 'shop', area: 35 }],
  ['realEstate', 'sell', null, 62000, 'JOD', 'Amman', 'karim', 30, 205, 2, 'Two-bedroom apartment in Khalda', 'شقة غرفتي نوم في خلدا', 'Built 2019, underground parking, storage room.', 'بناء 2019، موقف سيارات تحت الأرض، غرفة تخزين.', { property_type: 'apartment', area: 110, bedrooms: 2, bathrooms: 2, floor: 1, amenities: ['parking', 'elevator'] }],

  // Fashion
  ['fashion', 'sell', 'new', 45, 'USD', 'Damascus', 'lina', 2, 66, 2, 'Handmade Damascene silk scarf', 'شال حرير دمشقي يدوي', 'Traditional brocade pattern, gift box included.', 'نقشة بروكار تقليدية، مع علبة هدية.', { gender: 'women', material: 'Silk', brand: 'Damascene Brocade' }],
  ['fashion', 'sell', 'like_new', 120, 'USD', 'Beirut', 'yara', 6, 130, 2, 'Leather jacket, size M', 'جاكيت جلد مقاس M', 'Genuine leather, worn twice, dark brown.', 'جلد طبيعي، ملبوس مرتين، بني غامق.', { size: 'M', gender: 'men', material: 'Leather' }],
  ['fashion', 'sell', 'new', 1500, 'TRY', 'Istanbul', 'karim', 9, 58, 1, 'Running shoes, size 42', 'حذاء رياضي للجري مقاس 42', 'Original, new with tags, did not fit me.', 'أصلي، جديد مع التيكيت، لم يناسب مقاسي.', { size: 'L', gender: 'unisex', brand: 'Nike' }],
  ['fashion', 'sell', 'good', 600000, 'SYP', 'Aleppo', 'sara', 13, 40, 1, 'Winter coat, size L', 'معطف شتوي مقاس L', 'Warm wool blend coat, dry cleaned.', 'معطف صوف دافئ، منظف على الناشف.', { size: 'L', gender: 'women', material: 'Wool' }],
  ['fashion', 'sell', 'like_new', 75, 'USD', 'Damascus', 'omar', 27, 35, 1, 'Men’s wristwatch', 'ساعة يد رجالية', 'Automatic movement, sapphire glass, with box.', 'حركة أوتوماتيك، زجاج سافير، مع العلبة.', { gender: 'men', brand: 'Orient' }],

  // Furniture
  ['furniture', 'sell', 'good', 300, 'USD', 'Damascus', 'lina', 3, 175, 3, 'L-shaped sofa, grey fabric', 'كنباية زاوية قماش رمادي', 'Seats six, removable covers, from a smoke-free home.', 'تتسع لستة أشخاص، أغطية قابلة للفك، من بيت لا يدخن فيه أحد.', { material: 'fabric', dimensions: '280x180x85 cm', color: 'Grey' }],
  ['furniture', 'sell', 'like_new', 180, 'USD', 'Damascus', 'lina', 8, 90, 2, 'Walnut dining table with six chairs', 'طاولة سفرة جوز مع ستة كراسي', 'Solid walnut, made by a carpenter in Damascus.', 'خشب جوز طبيعي، صناعة نجار دمشقي.', { material: 'wood', dimensions: '180x90x75 cm', color: 'Walnut' }],
  ['furniture', 'sell', 'fair', 900000, 'SYP', 'Hama', 'rami', 16, 42, 1, 'Wooden wardrobe, three doors', 'خزانة خشب ثلاث درفات', 'Sturdy, some marks on the doors, you collect.', 'متينة، بعض الخدوش على الأبواب، الاستلام من المكان.', { material: 'wood', dimensions: '150x60x200 cm' }],
  ['furniture', 'sell', 'new', 140, 'EUR', 'Byblos', 'yara', 21, 51, 2, 'Glass coffee table', 'طاولة قهوة زجاج', 'Tempered glass top, metal legs, still in box.', 'سطح زجاج مقسى، أرجل معدن، ما زالت بالكرتونة.', { material: 'glass', dimensions: '110x60x45 cm' }],
  ['furniture', 'sell', 'good', 95, 'USD', 'Latakia', 'motors', 33, 28, 1, 'Office chair, ergonomic', 'كرسي مكتب مريح', 'Adjustable height and armrests, mesh back.', 'ارتفاع ومساند قابلة للتعديل، ظهر شبك.', { material: 'fabric', color: 'Black' }],

  // Home appliances
  ['homeAppliances', 'sell', 'good', 260, 'USD', 'Damascus', 'omar', 2, 140, 2, 'Samsung refrigerator 18 ft', 'براد سامسونج 18 قدم', 'No frost, works well, moving abroad.', 'نوفروست، يعمل بشكل ممتاز، بسبب السفر.', { appliance_type: 'fridge', brand: 'samsung', energy_class: 'A+', warranty: false }],
  ['homeAppliances', 'sell', 'new', 410, 'USD', 'Aleppo', 'omar', 5, 96, 2, 'LG front-load washing machine 9 kg', 'غسالة إل جي تعبئة أمامية 9 كغ', 'Inverter motor, steam program, two-year warranty.', 'محرك إنفرتر، برنامج بخار، ضمان سنتين.', { appliance_type: 'washer', brand: 'lg', energy_class: 'A+++', warranty: true }],
  ['homeAppliances', 'sell', 'like_new', 5200000, 'SYP', 'Homs', 'sara', 10, 73, 1, 'Split air conditioner 1.5 ton', 'مكيف سبليت 1.5 طن', 'Hot and cold, used one summer, installation available.', 'بارد وساخن، مستعمل صيفاً واحداً، مع إمكانية التركيب.', { appliance_type: 'ac', brand: 'other', energy_class: 'A' }],
  ['homeAppliances', 'sell', 'good', 60, 'USD', 'Tyre', 'yara', 17, 37, 1, 'Microwave oven 25 L', 'فرن مايكروويف 25 ليتر', 'Grill function, clean inside and out.', 'مع شواية، نظيف من الداخل والخارج.', { appliance_type: 'microwave', brand: 'other' }],
  ['homeAppliances', 'sell', 'new', 95, 'JOD', 'Irbid', 'karim', 24, 29, 1, 'Bosch vacuum cleaner', 'مكنسة كهربائية بوش', 'Bagless, 2000 W, HEPA filter.', 'بدون أكياس، 2000 واط، فلتر HEPA.', { appliance_type: 'vacuum', brand: 'bosch', warranty: true }],
  ['homeAppliances', 'sell', 'fair', 1200000, 'SYP', 'Daraa', 'rami', 38, 19, 1, 'Diesel heater', 'مدفأة مازوت', 'Works, needs a new pipe. Good for a large room.', 'تعمل، تحتاج بوري جديد. مناسبة لغرفة كبيرة.', { appliance_type: 'heater', brand: 'other' }],

  // Sports
  ['sports', 'sell', 'good', 150, 'USD', 'Damascus', 'rami', 3, 84, 2, 'Mountain bike, 27.5" wheels', 'دراجة جبلية قياس 27.5', 'Aluminium frame, 21 gears, recently serviced.', 'إطار ألمنيوم، 21 سرعة، صيانة حديثة.', { sport: 'cycling', brand: 'Trinx' }],
  ['sports', 'sell', 'like_new', 220, 'USD', 'Beirut', 'yara', 7, 61, 2, 'Home gym dumbbell set 40 kg', 'طقم دمبلز منزلي 40 كغ', 'Adjustable dumbbells with stand.', 'دمبلز قابلة للتعديل مع الحامل.', { sport: 'fitness' }],
  ['sports', 'sell', 'new', 30, 'USD', 'Aleppo', 'omar', 12, 47, 1, 'Official size football', 'كرة قدم قياس رسمي', 'Size 5, hand stitched.', 'قياس 5، خياطة يدوية.', { sport: 'football', brand: 'Adidas' }],
  ['sports', 'rent', 'good', 15, 'USD', 'Latakia', 'motors', 19, 33, 1, 'Camping tent for 4 (per weekend)', 'خيمة تخييم لأربعة أشخاص (لعطلة نهاية الأسبوع)', 'Waterproof tent with sleeping mats.', 'خيمة مقاومة للماء مع فرشات نوم.', { sport: 'camping' }],
  ['sports', 'sell', 'good', 2500, 'TRY', 'Mersin', 'karim', 29, 22, 1, 'Treadmill, foldable', 'جهاز مشي قابل للطي', 'Max speed 14 km/h, works perfectly.', 'السرعة القصوى 14 كم/سا، يعمل بشكل ممتاز.', { sport: 'fitness' }],

  // Books
  ['books', 'sell', 'good', 8, 'USD', 'Homs', 'sara', 1, 39, 1, 'One Hundred Years of Solitude (Arabic)', 'مئة عام من العزلة', 'Arabic translation, paperback, good condition.', 'ترجمة عربية، غلاف ورقي، حالة جيدة.', { author: 'Gabriel García Márquez', language: 'arabic', format: 'paperback' }],
  ['books', 'sell', 'like_new', 120000, 'SYP', 'Damascus', 'sara', 4, 52, 1, 'Medical school anatomy books (set of 3)', 'كتب تشريح لطلاب الطب (3 مجلدات)', 'Used for one year, no highlighting.', 'مستعملة سنة واحدة، بدون تظليل.', { author: 'Frank Netter', language: 'english', format: 'hardcover' }],
  ['books', 'sell', 'good', 12, 'USD', 'Beirut', 'yara', 11, 27, 1, 'Le Petit Prince, French edition', 'الأمير الصغير - طبعة فرنسية', 'Illustrated edition, perfect for learners.', 'طبعة مصورة، مثالية لمتعلمي الفرنسية.', { author: 'Antoine de Saint-Exupéry', language: 'french', format: 'paperback', isbn: '978-2070612758' }],
  ['books', 'sell', 'new', 6, 'JOD', 'Amman', 'karim', 23, 18, 1, 'Season of Migration to the North', 'موسم الهجرة إلى الشمال', 'New copy, classic Arabic novel.', 'نسخة جديدة، رواية عربية كلاسيكية.', { author: 'Tayeb Salih', language: 'arabic', format: 'paperback' }],
  ['books', 'sell', 'fair', 200000, 'SYP', 'Aleppo', 'omar', 35, 14, 1, 'Programming books bundle', 'مجموعة كتب برمجة', 'Five books on JavaScript, Python and algorithms.', 'خمسة كتب عن جافاسكربت وبايثون والخوارزميات.', { author: 'Various', language: 'english' }],

  // Pets
  ['pets', 'sell', null, 150, 'USD', 'Damascus', 'sara', 2, 180, 2, 'Persian kittens, two months old', 'قطط شيرازي عمر شهرين', 'Litter trained, first vaccination done.', 'مدربة على الرمل، أخذت اللقاح الأول.', { species: 'cat', breed: 'Persian', age_months: 2, vaccinated: true }],
  ['pets', 'sell', null, 40, 'USD', 'Aleppo', 'rami', 9, 60, 1, 'Pair of lovebirds with cage', 'زوج طيور الحب مع القفص', 'Healthy pair, the cage and feeder are included.', 'زوج بصحة جيدة، مع القفص والمعلف.', { species: 'bird', breed: 'Lovebird', age_months: 10 }],
  ['pets', 'sell', null, 300, 'USD', 'Beirut', 'yara', 14, 95, 2, 'Golden retriever puppy', 'جرو غولدن ريتريفر', 'Three months, vaccinated, very friendly.', 'عمر ثلاثة أشهر، ملقح، ودود جداً.', { species: 'dog', breed: 'Golden Retriever', age_months: 3, vaccinated: true }],
  ['pets', 'sell', 'like_new', 500000, 'SYP', 'Homs', 'sara', 20, 21, 1, 'Aquarium 100 L with filter', 'حوض سمك 100 ليتر مع فلتر', 'Includes heater, light and decoration.', 'مع سخان وإضاءة وديكور.', { species: 'fish' }],
  ['pets', 'sell', null, 25, 'JOD', 'Zarqa', 'karim', 31, 12, 1, 'Dwarf rabbit', 'أرنب قزم', 'Six months old, comes with food and cage.', 'عمر ستة أشهر، مع الطعام والقفص.', { species: 'rabbit', age_months: 6 }],

  // Kids
  ['kids', 'sell', 'like_new', 110, 'USD', 'Damascus', 'lina', 1, 73, 2, 'Baby stroller, foldable', 'عربة أطفال قابلة للطي', 'Light, one-hand fold, rain cover included.', 'خفيفة، تطوى بيد واحدة، مع غطاء للمطر.', { age_group: '0-1', item_type: 'stroller' }],
  ['kids', 'sell', 'good', 45, 'USD', 'Aleppo', 'omar', 5, 41, 1, 'LEGO bundle, 2 kg', 'مجموعة ليغو 2 كغ', 'Mixed sets, clean and sorted.', 'مجموعات مختلفة، نظيفة ومرتبة.', { age_group: '6-12', item_type: 'toys' }],
  ['kids', 'sell', 'new', 2100, 'TRY', 'Antakya', 'karim', 10, 30, 1, 'Car seat 0–4 years', 'كرسي سيارة للأطفال 0-4 سنوات', 'ISOFIX, new in box.', 'نظام ISOFIX، جديد بالكرتونة.', { age_group: '1-3', item_type: 'car_seat' }],
  ['kids', 'sell', 'good', 350000, 'SYP', 'Latakia', 'rami', 18, 26, 1, 'Kids clothes bag, 3–4 years', 'كيس ملابس أطفال 3-4 سنوات', 'About 20 pieces, boys, summer and winter.', 'حوالي 20 قطعة، ولادي، صيفي وشتوي.', { age_group: '3-6', item_type: 'clothes' }],
  ['kids', 'sell', 'fair', 60, 'USD', 'Beirut', 'yara', 26, 17, 1, 'Wooden baby cot', 'سرير أطفال خشب', 'With mattress, a few marks on the rails.', 'مع فرشة، بعض الخدوش على الحواف.', { age_group: '0-1', item_type: 'furniture' }],

  // Jobs and services
  ['jobs', 'job', null, null, null, 'Damascus', 'motors', 2, 260, 1, 'Car mechanic wanted', 'مطلوب ميكانيكي سيارات', 'Full time at our Damascus workshop. Experience with Japanese and Korean cars.', 'دوام كامل في ورشتنا بدمشق. خبرة بالسيارات اليابانية والكورية.', { job_type: 'full_time', experience_years: 3, salary: 350 }],
  ['jobs', 'job', null, null, null, 'Beirut', 'yara', 6, 190, 1, 'Part-time English teacher', 'مطلوب مدرس لغة إنجليزية بدوام جزئي', 'Afternoons, for a language centre in Hamra.', 'فترة بعد الظهر، لمركز لغات في الحمرا.', { job_type: 'part_time', experience_years: 1 }],
  ['jobs', 'job', null, null, null, 'Aleppo', 'omar', 13, 75, 1, 'Remote React Native developer', 'مطلوب مطور React Native عن بعد', 'Contract role, Arabic and English UI experience a plus.', 'عقد عمل عن بعد، خبرة بالواجهات العربية والإنجليزية ميزة إضافية.', { job_type: 'remote', experience_years: 2, salary: 900 }],
  ['services', 'service', null, null, null, 'Damascus', 'rami', 4, 110, 1, 'Home appliance repair', 'صيانة أجهزة منزلية', 'Washing machines, fridges and ACs. Same-day visits.', 'غسالات وبرادات ومكيفات. زيارة بنفس اليوم.', { service_type: 'repair', service_area: 'Damascus and Rif Dimashq' }],
  ['services', 'service', null, null, null, 'Homs', 'sara', 8, 54, 1, 'Math and physics private lessons', 'دروس خصوصية رياضيات وفيزياء', 'For high school students, online or at home.', 'لطلاب الثانوية، أونلاين أو في المنزل.', { service_type: 'tutoring', service_area: 'Homs' }],
  ['services', 'service', null, null, null, 'Latakia', 'motors', 15, 67, 1, 'Furniture moving with truck', 'نقل عفش مع سيارة', 'Packing and moving between all Syrian cities.', 'تغليف ونقل بين جميع المحافظات السورية.', { service_type: 'moving', service_area: 'All Syria' }],
];

/**
 * Gives the positions their names. The destructuring pattern must follow the order of Row, while
 * the order inside the object literal has no effect. The map runs once, on import, so importers
 * share one array and the same objects; meta is passed on by reference and not copied. Change a
 * copy if a listing needs other values. The order of ROWS is kept, so an index into this array
 * matches the row's place in the table, and inserting a row in the middle shifts the index of
 * those after it.
 */
export const SEED_LISTINGS: SeedListing[] = ROWS.map(
  ([cat, type, cond, price, cur, city, seller, days, views, pics, en, ar, den, dar, meta]) => ({
    cat,
    type,
    cond,
    price,
    cur,
    city,
    seller,
    days,
    views,
    pics,
    en,
    ar,
    den,
    dar,
    meta,
  }),
);
