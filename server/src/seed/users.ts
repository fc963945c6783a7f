/*
 * Creates the demo accounts from a constant list and returns them by key, so that other seeding
 * code can refer to an account without knowing its id. Each entry states only what is special
 * about it, and seedUsers works out the remaining fields of the record from what is present or
 * absent. Accounts with an avatar colour also get a picture file, added before the user because
 * the record holds the file's id.
 */
import { addFile } from '../files';
import { hashPassword } from '../passwords';
import { renderAvatar } from '../pictures';
import type { Store, UserRecord } from '../store';

/** Password of every demo account; a setting so that a shared demo can change it. */
export const DEMO_PASSWORD = process.env.VELMORA_DEMO_PASSWORD || 'velmora123';

interface DemoUser {
  key: string;
  name: string;
  /**
   * Also decides whether the account has a password: without an email, password_hash stays null.
   */
  email?: string;
  /**
   * Matters only together with an email, which counts as verified unless this is false.
   */
  emailVerified?: boolean;
  phone?: string;
  /**
   * When left out, the phone is shown if there is one; false hides it, as for "omar".
   */
  showPhone?: boolean;
  verified?: boolean;
  business?: { en: string; ar: string };
  bio?: string;
  avatarColor?: string;
  disabled?: boolean;
  /**
   * Gives the admin role, which supportUserId looks for when it picks the author of staff replies.
   */
  admin?: boolean;
  joinedDaysAgo: number;
}

// Phones are digits without "+", as the records carry them.
const USERS: DemoUser[] = [
  {
    key: 'motors',
    name: 'Al-Sham Motors',
    email: 'motors@velmora.test',
    phone: '963944100200',
    verified: true,
    business: { en: 'Al-Sham Motors', ar: 'الشام للسيارات' },
    bio: 'Certified used cars in Damascus since 2009. Inspection report with every car.',
    avatarColor: '#dc2626',
    joinedDaysAgo: 700,
  },
  {
    key: 'lina',
    name: 'Lina Khoury',
    email: 'lina@velmora.test',
    phone: '963933222111',
    verified: true,
    bio: 'Interior designer. I sell the furniture and decor I no longer use.',
    avatarColor: '#db2777',
    joinedDaysAgo: 420,
  },
  {
    key: 'omar',
    name: 'Omar Haddad',
    email: 'omar@velmora.test',
    phone: '963955333444',
    showPhone: false,
    bio: 'Electronics enthusiast in Aleppo.',
    avatarColor: '#2563eb',
    joinedDaysAgo: 300,
  },
  { key: 'rami', name: 'Rami Aziz', phone: '963988444555', joinedDaysAgo: 200 },
  {
    key: 'sara',
    name: 'Sara Nasser',
    email: 'sara@velmora.test',
    phone: '963947555666',
    bio: 'Book lover and cat mum from Homs.',
    avatarColor: '#7c3aed',
    joinedDaysAgo: 150,
  },
  {
    key: 'karim',
    name: 'Karim Mansour',
    email: 'karim@velmora.test',
    phone: '962791234567',
    avatarColor: '#059669',
    joinedDaysAgo: 260,
  },
  {
    key: 'yara',
    name: 'Yara Sabbagh',
    email: 'yara@velmora.test',
    phone: '96171234567',
    avatarColor: '#ea580c',
    joinedDaysAgo: 90,
  },
  { key: 'setup', name: 'user-k3x9q2m', email: 'setup@velmora.test', joinedDaysAgo: 1 },
  {
    key: 'pending',
    name: 'Hadi Mansour',
    email: 'pending@velmora.test',
    emailVerified: false,
    joinedDaysAgo: 2,
  },
  {
    key: 'disabled',
    name: 'Fadi Sleiman',
    email: 'disabled@velmora.test',
    disabled: true,
    joinedDaysAgo: 500,
  },
  {
    key: 'support',
    name: 'Velmora Support',
    email: 'support@velmora.test',
    verified: true,
    admin: true,
    avatarColor: '#0d9488',
    joinedDaysAgo: 800,
  },
];

/**
 * Accepts fractions: daysAgo(1 / 24) is one hour ago.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86400_000).toISOString();

/** The demo accounts, by key ("motors", "lina", ...). */
export async function seedUsers(store: Store): Promise<Map<string, UserRecord>> {
  // Hashed once before the loop, so all accounts with an email share the same hash and the hashing
  // cost is paid a single time.
  const hash = await hashPassword(DEMO_PASSWORD);
  const byKey = new Map<string, UserRecord>();
  for (const demo of USERS) {
    const avatar = demo.avatarColor
      ? addFile(store, {
          type: 'image/png',
          filename_download: `${demo.key}-avatar.png`,
          width: 400,
          height: 400,
          uploaded_by: null,
          folder: 'avatar',
          // Passed as a function, so the drawing can wait until the picture is first needed.
          render: () => renderAvatar(demo.name, demo.avatarColor ?? '#475569'),
        }).id
      : null;
    // Insertion order fixes the ids, so in an empty store "motors" gets 1 and "support" 11; moving
    // entries in the list renumbers them. last_active is one hour ago for anyone who joined at
    // least a day ago. For a newer account the minimum shrinks it in proportion, so activity never
    // predates joining: half a day gives 0.5 / 24 days, or half an hour.
    const user = store.users.insert({
      name: demo.name,
      email: demo.email ?? null,
      email_verified: demo.email ? demo.emailVerified !== false : false,
      password_hash: demo.email ? hash : null,
      phone: demo.phone ?? null,
      phone_verified: Boolean(demo.phone),
      avatar,
      bio: demo.bio ?? '',
      is_verified: demo.verified ?? false,
      business_verified: Boolean(demo.business),
      account_type: demo.business ? 'business' : 'individual',
      business_name_en: demo.business?.en ?? '',
      business_name_ar: demo.business?.ar ?? '',
      show_phone: demo.showPhone ?? Boolean(demo.phone),
      show_email: false,
      google_sub: null,
      role: demo.admin ? 'admin' : 'user',
      status: demo.disabled ? 'disabled' : 'active',
      last_active: daysAgo(Math.min(demo.joinedDaysAgo, 1) / 24),
      date_created: daysAgo(demo.joinedDaysAgo),
      date_updated: null,
    });
    // Keys must be unique in the list, because a repeated one would replace the earlier account in
    // this map while both stay in the store.
    byKey.set(demo.key, user);
  }
  return byKey;
}
