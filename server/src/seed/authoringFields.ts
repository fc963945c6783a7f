/*
 * Adds extra form fields to the metadata schema of certain categories. The fields are held in a
 * constant table by category key, without a position, and withAuthoringFields looks up the key and
 * places them after the fields that the schema already has. The result is a new schema object, or
 * the one passed in when the table has nothing for the key. Neither the table nor the given schema
 * is changed, so the function can be called repeatedly with the same input.
 */
import type { MetadataField } from '../store';

// Fields that give the listing form every kind of input: contact fields, a long text, a
// decimal, sliders and a type this app does not know (drawn as a plain text field). They
// come after a category's own fields, so the older fields keep their order.

type L = { en: string; ar: string };
const l = (en: string, ar: string): L => ({ en, ar });
/**
 * The position is left out because it depends on the category's own fields and is worked out when
 * the two lists are joined.
 */
type NewField = Omit<MetadataField, 'display_order'>;

/**
 * The order within each list is the order in which the fields get their numbers. Patterns are kept
 * as strings, not as RegExp literals, so a backslash has to be doubled: '\\s' here reaches the
 * regular expression as \s.
 */
const EXTRA_FIELDS: Record<string, NewField[]> = {
  electronics: [
    {
      key: 'battery_health',
      input_type: 'range',
      label: l('Battery health', 'صحة البطارية'),
      unit: l('%', '٪'),
      section: 'details',
      help_text: l('As the device reports it', 'كما يظهرها الجهاز'),
      validation: { min: 50, max: 100, step: 5 },
    },
    {
      key: 'screen_size',
      input_type: 'decimal',
      label: l('Screen size', 'حجم الشاشة'),
      unit: l('inch', 'إنش'),
      placeholder: l('e.g. 6.1', 'مثال: 6.1'),
      section: 'highlights',
      validation: {
        min: 1,
        max: 100,
        error_message: l('Enter a size between 1 and 100', 'أدخل حجماً بين 1 و 100'),
      },
    },
    {
      key: 'serial_number',
      input_type: 'serial',
      label: l('Serial number', 'الرقم التسلسلي'),
      placeholder: l('Letters and digits', 'أحرف وأرقام'),
      section: 'details',
      validation: {
        pattern: '^[A-Za-z0-9]{6,20}$',
        error_message: l('Use 6 to 20 letters and digits', 'استخدم من 6 إلى 20 حرفاً ورقماً'),
      },
    },
  ],
  services: [
    {
      key: 'contact_email',
      input_type: 'email',
      label: l('Contact e-mail', 'البريد الإلكتروني للتواصل'),
      placeholder: l('name@example.com', 'name@example.com'),
      section: 'details',
      validation: {
        pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
        error_message: l('Enter a valid e-mail address', 'أدخل بريداً إلكترونياً صالحاً'),
      },
    },
    {
      key: 'contact_phone',
      input_type: 'phone',
      label: l('Contact phone', 'هاتف التواصل'),
      section: 'details',
      validation: {
        min_length: 7,
        max_length: 15,
        error_message: l('Enter 7 to 15 digits', 'أدخل من 7 إلى 15 رقماً'),
      },
    },
    {
      key: 'website',
      input_type: 'url',
      label: l('Website', 'الموقع الإلكتروني'),
      placeholder: l('https://', 'https://'),
      help_text: l('Your portfolio or page', 'معرض أعمالك أو صفحتك'),
      section: 'details',
      validation: {
        pattern: '^https?://',
        error_message: l('Start the address with https://', 'ابدأ العنوان بـ https://'),
      },
    },
    {
      key: 'hourly_rate',
      input_type: 'decimal',
      label: l('Hourly rate', 'الأجر بالساعة'),
      unit: l('USD', 'دولار'),
      section: 'highlights',
      validation: { min: 0, max: 1000 },
    },
    {
      key: 'about_service',
      input_type: 'textarea',
      label: l('About the service', 'عن الخدمة'),
      placeholder: l(
        'What is included, hours, tools...',
        'ما الذي تشمله الخدمة، الساعات، الأدوات...',
      ),
      help_text: l('At least 10 characters', '10 أحرف على الأقل'),
      section: 'details',
      validation: {
        min_length: 10,
        max_length: 500,
        error_message: l('Write 10 to 500 characters', 'اكتب من 10 إلى 500 حرف'),
      },
    },
  ],
  sports: [
    {
      key: 'frame_size',
      input_type: 'range',
      label: l('Frame size', 'حجم الإطار'),
      unit: l('in', 'إنش'),
      section: 'highlights',
      validation: { min: 12, max: 24, step: 1 },
    },
  ],
};

/** A category's schema with the extra fields appended, numbered after its own. */
export function withAuthoringFields(
  key: string,
  schema: { fields: MetadataField[] },
): { fields: MetadataField[] } {
  // A key without extras gets back the very object it passed in, not a copy, so a caller that
  // changes the result would change its own schema.
  const extra = EXTRA_FIELDS[key];
  if (!extra) return schema;
  // Takes the highest number in use rather than the count of fields, so gaps do no harm. Own
  // fields numbered 1, 2 and 5 give 5, and the three electronics fields then get 6, 7 and 8. A
  // schema without fields starts from 0, so its first extra gets 1.
  const last = schema.fields.reduce((max, field) => Math.max(max, field.display_order), 0);
  return {
    fields: [
      ...schema.fields,
      ...extra.map((field, index) => ({ ...field, display_order: last + index + 1 })),
    ],
  };
}
