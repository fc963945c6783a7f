// Accounts of the account screens (business settings, verification, account removal), added
// after the core seed so that every earlier record keeps its id; and a test control that puts
// a verification review into any state.
import type { AppContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { addFile } from '../files';
import { BodyReader } from '../input';
import { hashPassword } from '../passwords';
import { renderAvatar, renderPicture } from '../pictures';
import { nowIso, type UserRecord } from '../store';
import { settingsOf, verificationRequestsTable } from '../store/account';
import { protectedFiles } from '../store/protectedFiles';
import { latestRequest } from '../verification';
import { DEMO_PASSWORD } from './users';

/**
 * One entry gives addAccount everything that varies between the accounts; what it leaves out gets
 * a default there. A missing phone becomes null, a missing bio an empty text, and a missing
 * avatarColor means no avatar at all. The presence of business makes the account a business one
 * and causes its settings to be filled in.
 */
interface AccountSeed {
  name: string;
  email: string;
  phone?: string;
  phoneVerified?: boolean;
  bio?: string;
  avatarColor?: string;
  business?: {
    en: string;
    ar: string;
    license: string;
    descriptionEn: string;
    descriptionAr: string;
    /** Stored business documents (generated pictures). */
    documents: number;
  };
  joinedDaysAgo: number;
}

const ACCOUNTS: AccountSeed[] = [
  {
    // A business account that has not been verified yet, with its details filled in.
    name: 'Nour Bakery',
    email: 'bakery@velmora.test',
    phone: '963944610931',
    phoneVerified: true,
    avatarColor: '#b45309',
    business: {
      en: 'Nour Bakery',
      ar: 'مخبز نور',
      license: 'DM-2019-4471',
      descriptionEn: 'Fresh bread and pastries every morning in Bab Touma.',
      descriptionAr: 'خبز ومعجنات طازجة كل صباح في باب توما.',
      documents: 1,
    },
    joinedDaysAgo: 120,
  },
  {
    name: 'Hiba Textiles',
    email: 'textiles@velmora.test',
    avatarColor: '#0e7490',
    business: {
      en: 'Hiba Textiles',
      ar: 'نسيج هبة',
      license: 'AL-2021-0932',
      descriptionEn: 'Cotton and silk fabrics from Aleppo.',
      descriptionAr: 'أقمشة قطنية وحريرية من حلب.',
      documents: 0,
    },
    joinedDaysAgo: 80,
  },
  // Accounts that the browser tests remove.
  { name: 'Tarek Saleh', email: 'tarek@velmora.test', joinedDaysAgo: 30 },
  { name: 'Dima Rahal', email: 'dima@velmora.test', joinedDaysAgo: 25 },
  // Individual accounts without documents, for the identity review.
  {
    name: 'Sami Khalil',
    email: 'sami@velmora.test',
    phone: '963955111222',
    phoneVerified: false,
    bio: 'Photographer in Latakia.',
    joinedDaysAgo: 60,
  },
  { name: 'Rana Haddad', email: 'rana@velmora.test', joinedDaysAgo: 45 },
];

/**
 * Fractions work too: 0.1 days is 8,640,000 ms, so last_active lies 2.4 hours back.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * 86400_000).toISOString();

/**
 * Follows the order in which ids become known: the avatar comes first because the user record
 * stores its id, and the settings and documents come last because they need the user's id. The
 * hash is passed in, so the slow hashing is not repeated for every account.
 */
async function addAccount(ctx: AppContext, seed: AccountSeed, hash: string): Promise<UserRecord> {
  const { store } = ctx;
  const avatar = seed.avatarColor
    ? addFile(store, {
        type: 'image/png',
        filename_download: `${seed.email.split('@')[0]}-avatar.png`,
        width: 400,
        height: 400,
        uploaded_by: null,
        folder: 'avatar',
        // Handed over as a function, so nothing is drawn at this point. The fallback colour is not
        // reached here, because this branch already requires an avatarColor.
        render: () => renderAvatar(seed.name, seed.avatarColor ?? '#475569'),
      }).id
    : null;
  // Both verified flags start as false, for business accounts too, so the verification screens
  // begin from the unverified state. show_phone follows from whether a number was given, not from
  // phoneVerified.
  const user = store.users.insert({
    name: seed.name,
    email: seed.email,
    email_verified: true,
    password_hash: hash,
    phone: seed.phone ?? null,
    phone_verified: seed.phoneVerified ?? false,
    avatar,
    bio: seed.bio ?? '',
    is_verified: false,
    business_verified: false,
    account_type: seed.business ? 'business' : 'individual',
    business_name_en: seed.business?.en ?? '',
    business_name_ar: seed.business?.ar ?? '',
    show_phone: Boolean(seed.phone),
    show_email: false,
    google_sub: null,
    role: 'user',
    status: 'active',
    last_active: daysAgo(0.1),
    date_created: daysAgo(seed.joinedDaysAgo),
    date_updated: null,
  });
  // The settings are changed in place and not written back afterwards, so this relies on
  // settingsOf returning the stored object.
  if (seed.business) {
    const settings = settingsOf(store, user.id);
    settings.business_license = seed.business.license;
    settings.business_description_en = seed.business.descriptionEn;
    settings.business_description_ar = seed.business.descriptionAr;
    const files = protectedFiles(store);
    // With documents: 1 the loop runs once and stores licence-1.jpg; with 0 it does not run and
    // the list of images gains nothing.
    for (let index = 0; index < seed.business.documents; index += 1) {
      // Unlike the avatar, the picture is drawn right away, because the file record holds the
      // bytes themselves and takes its filesize from their length.
      const picture = await renderPicture({
        kind: 'services',
        color: seed.avatarColor ?? '#475569',
        title: `${seed.business.en} licence`,
        index,
      });
      const record = {
        ...addFileRecord(picture, `licence-${index + 1}.jpg`, user.id),
        kind: 'business_verification' as const,
        uploaded_by: user.id,
        title: null,
      };
      // The id has to go to both places: the protected files hold the record under it, and the
      // settings list names it as one of the user's documents. With just one of the two, the
      // document would be unlisted or the list would point at nothing.
      files.set(record.id, record);
      settings.business_verification_images.push(record.id);
    }
  }
  return user;
}

/** A file record that is not registered among the public assets. */
function addFileRecord(data: Buffer, name: string, owner: number) {
  // Builds the object and stores nothing; the caller has to put it into a table. render is null
  // because data already carries the finished picture.
  return {
    id: crypto.randomUUID(),
    type: 'image/jpeg',
    filename_download: name,
    width: 1200,
    height: 900,
    uploaded_by: owner,
    folder: 'business_verification',
    filesize: data.length,
    data,
    render: null,
    date_created: nowIso(),
  };
}

const REVIEW_STATES = ['none', 'pending', 'approved', 'rejected'] as const;

export const accountScreensSeed: RouteModule = {
  name: 'account-screens',
  prefix: '',
  // One hash serves all the accounts, as they share a password. Each insert is awaited before the
  // next starts, so the accounts are created in the order of the list.
  async seed(ctx) {
    const hash = await hashPassword(DEMO_PASSWORD);
    for (const account of ACCOUNTS) await addAccount(ctx, account, hash);
  },
  register(app, ctx) {
    // Guards just the route below; the accounts above are seeded without looking at the mode.
    if (ctx.options.mode !== 'test') return;

    // Puts the user's identity (`user`) or business review into a state at once, without a
    // notification: "none" forgets every request and the verified flag, "pending" opens a
    // request over the stored documents, "approved" / "rejected" settle one.
    app.post('/__test/verification/status', async (request) => {
      const input = new BodyReader(request.body);
      const userId = input.id('user_id', true) as number;
      const kind = input.oneOf('kind', ['user', 'business'] as const, true) as 'user' | 'business';
      const status = input.oneOf('status', REVIEW_STATES, true) as (typeof REVIEW_STATES)[number];
      input.done();
      const user = ctx.store.users.get(userId);
      if (!user) throw fail(404, 'USER_NOT_FOUND');
      const requests = verificationRequestsTable(ctx.store);
      // The two kinds have separate flags, so settling the identity review leaves the business one
      // as it was, and the reverse.
      const setVerified = (value: boolean) => {
        if (kind === 'user') user.is_verified = value;
        else user.business_verified = value;
      };
      if (status === 'none') {
        for (const r of requests.filter((r) => r.user === userId && r.kind === kind)) {
          requests.delete(r.id);
        }
        setVerified(false);
        // The answer says "not_submitted" rather than the "none" that was sent, and carries no id
        // because no request is left.
        return ok({ status: 'not_submitted' });
      }
      const settings = settingsOf(ctx.store, userId);
      const images =
        kind === 'user' ? settings.verification_images : settings.business_verification_images;
      let record = latestRequest(ctx, userId, kind);
      // An open request is reused; if there is none, or the latest is settled, a new one is opened
      // first. So "approved" for a user without requests inserts a pending one and settles it just
      // below, and sending "approved" twice leaves two requests. The image list is copied, so that
      // later changes to the settings list do not alter the request.
      if (!record || record.status !== 'pending') {
        record = requests.insert({
          user: userId,
          kind,
          status: 'pending',
          images: [...images],
          requested_at: nowIso(),
          reviewed_at: null,
          reason_en: null,
          reason_ar: null,
        });
      }
      record.status = status;
      // A pending request has no review time; the other two states reaching this line are stamped
      // with the current time.
      record.reviewed_at = status === 'pending' ? null : nowIso();
      // Anything but "approved" clears the flag, so a user who was verified loses it when set to
      // "pending" or "rejected".
      setVerified(status === 'approved');
      return ok({ id: record.id, status: record.status });
    });
  },
};
