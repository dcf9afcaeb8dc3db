import { useCallback } from 'react';
import { LocaleProvider, type AppLanguage } from '@/providers/locale_provider';
import { useWatch } from '@/providers/store_scope';

type Texts = Readonly<Record<AppLanguage, string>>;

// Written Sinhala needs a zero-width joiner after the virama for the "ප්\u200Dර" conjunct; it is written as an
// escape so that an editor or a copy and paste cannot drop it unseen.
const table = {
  nav_home: {
    en: 'Home',
    si: 'මුල් පිටුව',
    ta: 'முகப்பு',
  },
  nav_history: {
    en: 'History',
    si: 'ඉතිහාසය',
    ta: 'வரலாறு',
  },
  nav_wallet: {
    en: 'Wallet',
    si: 'පසුම්බිය',
    ta: 'பணப்பை',
  },
  nav_admin: {
    en: 'Admin',
    si: 'පරිපාලක',
    ta: 'நிர்வாகி',
  },
  nav_team: {
    en: 'Team',
    si: 'කණ්ඩායම',
    ta: 'குழு',
  },
  nav_menu: {
    en: 'Menu',
    si: 'මෙනුව',
    ta: 'மெனு',
  },
  recharge_pay_bills: {
    en: 'Recharge & Pay Bills',
    si: 'රීලෝඩ් සහ බිල්පත් ගෙවීම්',
    ta: 'ரீசார்ஜ் & பில் செலுத்துதல்',
  },
  reports_money: {
    en: 'Reports & Money',
    si: 'වාර්තා සහ මුදල්',
    ta: 'அறிக்கைகள் & பணம்',
  },
  recent_repeat: {
    en: 'Recent — tap to repeat',
    si: 'මෑත — නැවත සඳහා තට්ටු කරන්න',
    ta: 'சமீபத்தியவை — மீண்டும் தட்ட',
  },
  add_money: {
    en: 'Add Money',
    si: 'මුදල් එකතු කරන්න',
    ta: 'பணம் சேர்க்க',
  },
  send_money: {
    en: 'Send Money',
    si: 'මුදල් යවන්න',
    ta: 'பணம் அனுப்பு',
  },
  recharge_now: {
    en: 'Recharge Now',
    si: 'දැන් රීලෝඩ් කරන්න',
    ta: 'இப்போது ரீசார்ஜ் செய்க',
  },
  logout: {
    en: 'Logout',
    si: 'ඉවත් වන්න',
    ta: 'வெளியேறு',
  },
  save: {
    en: 'Save',
    si: 'සුරකින්න',
    ta: 'சேமி',
  },
  cancel: {
    en: 'Cancel',
    si: 'අවලංගු කරන්න',
    ta: 'ரத்து செய்',
  },
  delete: {
    en: 'Delete',
    si: 'මකන්න',
    ta: 'நீக்கு',
  },
  settings: {
    en: 'Settings',
    si: 'සැකසුම්',
    ta: 'அமைப்புகள்',
  },
  dark_mode: {
    en: 'Dark Mode',
    si: 'අඳුරු මාදිලිය',
    ta: 'இருண்ட பயன்முறை',
  },
  language: {
    en: 'Language',
    si: 'භාෂාව',
    ta: 'மொழி',
  },
  appearance: {
    en: 'Appearance',
    si: 'පෙනුම',
    ta: 'தோற்றம்',
  },
  favorites: {
    en: 'Favorites',
    si: 'ප්\u200Dරියතමයන්',
    ta: 'பிடித்தவை',
  },
  quick_recharge: {
    en: 'Quick Recharge',
    si: 'ඉක්මන් රීලෝඩ්',
    ta: 'விரைவு ரீசார்ஜ்',
  },
  add_favorite: {
    en: 'Add Favorite',
    si: 'ප්\u200Dරියතමයක් එකතු කරන්න',
    ta: 'பிடித்ததைச் சேர்',
  },
  no_favorites: {
    en: 'No saved numbers yet. Add one for one-tap recharges.',
    si: 'තවම සුරකින ලද අංක නැත. එක-තට්ටු රීලෝඩ් සඳහා එකක් එකතු කරන්න.',
    ta: 'இதுவரை சேமிக்கப்பட்ட எண்கள் இல்லை. ஒரு தொடுவதில் ரீசார்ஜ் செய்ய ஒன்றைச் சேர்க்கவும்.',
  },
  refer_earn: {
    en: 'Refer & Earn',
    si: 'නිර්දේශ කර උපයන්න',
    ta: 'பரிந்துரைத்து சம்பாதி',
  },
  your_referral_code: {
    en: 'Your referral code',
    si: 'ඔබේ නිර්දේශ කේතය',
    ta: 'உங்கள் பரிந்துரை குறியீடு',
  },
  share_invite: {
    en: 'Share Invite',
    si: 'ආරාධනාව බෙදාගන්න',
    ta: 'அழைப்பைப் பகிரவும்',
  },
  total_earned: {
    en: 'Total Earned',
    si: 'මුළු උපයාගත්',
    ta: 'மொத்தம் ஈட்டியது',
  },
  friends_invited: {
    en: 'Friends Invited',
    si: 'ආරාධිත මිතුරන්',
    ta: 'அழைக்கப்பட்ட நண்பர்கள்',
  },
  notifications: {
    en: 'Notifications',
    si: 'දැනුම්දීම්',
    ta: 'அறிவிப்புகள்',
  },
  no_notifications: {
    en: 'You have no notifications.',
    si: 'ඔබට දැනුම්දීම් නොමැත.',
    ta: 'உங்களுக்கு அறிவிப்புகள் இல்லை.',
  },
  mark_all_read: {
    en: 'Mark all read',
    si: 'සියල්ල කියවූ ලෙස සලකුණු කරන්න',
    ta: 'அனைத்தையும் படித்ததாகக் குறி',
  },
  today_report: {
    en: 'Today Report',
    si: 'අද වාර්තාව',
    ta: 'இன்றைய அறிக்கை',
  },
  recharge_reports: {
    en: 'Recharge Reports',
    si: 'රීලෝඩ් වාර්තා',
    ta: 'ரீசார்ஜ் அறிக்கைகள்',
  },
  edit_profile: {
    en: 'Edit Profile',
    si: 'පැතිකඩ සංස්කරණය',
    ta: 'சுயவிவரத்தைத் திருத்து',
  },
  change_password: {
    en: 'Change Password',
    si: 'මුරපදය වෙනස් කරන්න',
    ta: 'கடவுச்சொல்லை மாற்று',
  },
  about_us: {
    en: 'About Us',
    si: 'අප ගැන',
    ta: 'எங்களைப் பற்றி',
  },
  contact_us: {
    en: 'Contact Us',
    si: 'අප අමතන්න',
    ta: 'எங்களைத் தொடர்பு கொள்ளவும்',
  },
} as const satisfies Record<string, Texts>;

export type AppStringKey = keyof typeof table;

/** The shared vocabulary of the screens, in English, Sinhala and Tamil. */
export const AppStrings = {
  keys: Object.keys(table) as AppStringKey[],

  /** The key's text in the language; its English text when that is missing; the key itself as a last resort. */
  lookup(language: AppLanguage, key: string): string {
    const texts: Partial<Texts> | undefined = Object.hasOwn(table, key)
      ? table[key as AppStringKey]
      : undefined;
    return texts?.[language] || texts?.en || key;
  },
};

/**
 * The lookup for the current language. The calling screen is subscribed to the language store, so it is drawn
 * again with the new texts when the language changes.
 */
export function useAppStrings(): (key: AppStringKey) => string {
  const locale = useWatch(LocaleProvider);
  const language = locale.language;
  return useCallback((key: AppStringKey) => AppStrings.lookup(language, key), [language]);
}
