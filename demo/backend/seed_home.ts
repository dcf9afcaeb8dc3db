/** One slide of the home tab's carousel, as the platform's admins set it up. */
export interface DemoBanner {
  id: number;
  title: string;
  subtitle: string;
  /** A path on the site, or an absolute address. */
  image: string;
  /** Empty for a slide that takes no taps. */
  linkUrl: string;
  sortOrder: number;
  active: boolean;
}

export interface DemoHomeData {
  banners: DemoBanner[];
}

/**
 * Three live slides (one with a link, one without, one with a picture that cannot be drawn) and a switched-off
 * one that never leaves the backend.
 */
export function seedHome(): DemoHomeData {
  return {
    banners: [
      {
        id: 1,
        title: 'Weekend bonus',
        subtitle: '5% extra commission on every recharge',
        image: 'storage/banners/weekend-bonus.svg',
        linkUrl: 'https://lumorapro.lk/offers',
        sortOrder: 1,
        active: true,
      },
      {
        id: 2,
        title: 'Pay your bills here',
        subtitle: 'Electricity, water and broadband in one place',
        image: 'storage/banners/bill-pay.svg',
        linkUrl: '',
        sortOrder: 2,
        active: true,
      },
      {
        id: 3,
        title: '',
        subtitle: '',
        image: 'storage/banners/refer-friends.svg',
        linkUrl: 'https://lumorapro.lk/refer',
        sortOrder: 3,
        active: true,
      },
      {
        id: 4,
        title: 'Avurudu offers',
        subtitle: 'Ended last month',
        image: 'storage/banners/avurudu.svg',
        linkUrl: '',
        sortOrder: 4,
        active: false,
      },
    ],
  };
}
